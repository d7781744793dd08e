// The molecules: small parts built from the atoms.
export { CardCoverMolecule, CARD_COVER_MOLECULE_TEMPLATE } from './CardCoverMolecule';
export { CheckBoxMolecule } from './CheckBoxMolecule';
export { DownloadButtonMolecule } from './DownloadButtonMolecule';
export { ExternalPlayerModalMolecule } from './ExternalPlayerModalMolecule';
export { HeaderWithActionsMolecule } from './HeaderWithActionsMolecule';
export { ProgressBarMolecule } from './ProgressBarMolecule';
export { RadioButtonMolecule } from './RadioButtonMolecule';
export { SearchBarMolecule } from './SearchBarMolecule';
export { SettingsActionTile, SETTINGS_ACTION_TILE_TEMPLATE } from './SettingsActionTile';
export { SleepTimerMolecule } from './SleepTimerMolecule';
export { SliderMolecule } from './SliderMolecule';
export { SuggestPlaceMolecule } from './SuggestPlaceMolecule';
export { ToggleButtonMolecule } from './ToggleButtonMolecule';
