import Box from '@mui/material/Box';
import { texts } from '../../i18n/app_values';
import { Colors, Constants } from '../constants';
import { MainTitle } from './main_title';

export interface StartFailureProps {
  /** The setting at fault, by the name its owner sets it under. */
  setting: string;
  /** The member the setting lacks, when that is the fault. */
  member: string | null;
}

/** In place of the app when it cannot start: what is wrong, and with which setting. */
export function StartFailure({ setting, member }: StartFailureProps) {
  const t = texts();
  const problem =
    member === null
      ? t.cloudSettingUnusable.replace('{setting}', setting)
      : t.cloudSettingLacks.replace('{setting}', setting).replace('{member}', member);
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '20px',
        px: '20px',
        textAlign: 'center',
      }}
    >
      <MainTitle color={Colors.accent} text="Quelora" fontSize={24} />
      <Box component="h1" sx={{ ...Constants.mainTextStyle({ bold: true }), m: 0 }}>
        {t.startFailed}
      </Box>
      <Box sx={Constants.mainTextStyle({ color: Colors.grey })}>{problem}</Box>
    </Box>
  );
}
