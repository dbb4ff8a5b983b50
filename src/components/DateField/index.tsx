// A date shown in the field frame; a press opens the date picker, a confirmed pick is
// reported in Unix seconds (a fraction kept).
import { useState } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { SpaceSize } from '@/design';
import { DatePicker } from '@/platform/datePicker';
import { unixToString } from '@/rules';
import Box from '@/components/Box';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';
import { spokenName, spokenValue } from '@/platform/spokenName';

export type DateFieldProps = {
  /** What the field is announced as ("День рождения"); the date is its value. */
  label?: string;
  /** Unix seconds; the current time when absent. */
  value?: number;
  format?: string;
  /** The padding around the date. */
  size?: SpaceSize;
  /** The latest date that can be picked; the current time when absent. */
  maximumDate?: Date;
  onChange?: (seconds: number) => void;
  error?: string;
  style?: StyleProp<ViewStyle>;
};

/** Read on every draw, so a field left open past midnight moves on to the new day. */
function currentSeconds(): number {
  return Date.now() / 1000;
}

export default function DateField({
  label,
  value,
  format = 'DD.MM.YYYY',
  size = 'm',
  maximumDate,
  onChange,
  error,
  style,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const seconds = value ?? currentSeconds();
  const text = unixToString(seconds, format);

  return (
    <>
      <Spacer type="squish" size={size}>
        <Box context="input" color="defaults" shape="ellipsis" clone style={style}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={spokenName(label, text)}
            accessibilityValue={spokenValue(label, text)}
            onPress={() => setOpen(true)}
          >
            <Typography color="secondary">{text}</Typography>
          </TouchableOpacity>
        </Box>
      </Spacer>
      {error ? (
        <Typography color="danger" size="s">
          {` ${error} `}
        </Typography>
      ) : null}
      <DatePicker
        visible={open}
        value={new Date(seconds * 1000)}
        maximumDate={maximumDate ?? new Date()}
        onConfirm={(date) => {
          setOpen(false);
          onChange?.(date.getTime() / 1000);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
