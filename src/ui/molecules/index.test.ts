/*
 * Pins the names that the index exports at run time, so adding or removing one fails here. Both
 * lists are sorted, which makes their order irrelevant, and exported types would not appear.
 */
import { expect, it } from 'vitest';
import * as molecules from './index';

it('offers the fifteen molecules of the kit and nothing else', () => {
  expect(Object.keys(molecules).sort()).toEqual(
    [
      'CardCoverMolecule',
      'CARD_COVER_MOLECULE_TEMPLATE',
      'DownloadButtonMolecule',
      'SleepTimerMolecule',
      'ToggleButtonMolecule',
      'ProgressBarMolecule',
      'SliderMolecule',
      'SearchBarMolecule',
      'HeaderWithActionsMolecule',
      'SettingsActionTile',
      'SETTINGS_ACTION_TILE_TEMPLATE',
      'RadioButtonMolecule',
      'CheckBoxMolecule',
      'SuggestPlaceMolecule',
      'ExternalPlayerModalMolecule',
    ].sort(),
  );
});
