import { useEffect } from 'react';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { FocusAwareLightStatusBarAtom } from '../atoms';
import { EasyModeTemplate, type EasyModeTemplateProps } from '../templates/EasyModeTemplate';

/** Easy mode, the one screen that turns with a phone: the orientation is free while it is shown. */
export function EasyModePage({ navigation }: EasyModeTemplateProps) {
  useEffect(() => {
    const ui = platform().ui;
    ui.unlockAllOrientations();
    // tablets stay free for the whole run; phones go back to portrait
    return () => {
      if (!Handlers.GlobalHandler.isTablet) ui.lockToPortrait();
    };
  }, []);
  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <EasyModeTemplate navigation={navigation} />
    </>
  );
}
