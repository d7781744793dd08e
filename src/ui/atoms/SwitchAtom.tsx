import { Switch, type SwitchProps } from 'react-native';
import { platform } from '../../platform';
import { useTheme } from '../theme/ThemeContextProvider';

export interface SwitchChangeEvent {
  nativeEvent: { value: boolean };
}

export interface SwitchAtomProps extends Omit<SwitchProps, 'value' | 'onChange' | 'onValueChange' | 'thumbColor' | 'trackColor'> {
  value?: boolean;
  onChange?: (event: SwitchChangeEvent) => void;
}

/** The platform switch in the theme's colours, per system. */
export function SwitchAtom({ value = false, onChange, ...rest }: SwitchAtomProps) {
  const theme = useTheme();
  const android = platform().device.os === 'android';
  return (
    <Switch
      {...rest}
      value={value}
      onValueChange={(next) => onChange?.({ nativeEvent: { value: next } })}
      thumbColor={android && value ? theme.DARK_BLUE : theme.WHITE}
      trackColor={{ true: android ? theme.LIGHT_BLUE : theme.DARK_BLUE, false: undefined }}
    />
  );
}
