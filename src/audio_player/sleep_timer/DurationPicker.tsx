/*
 * Shows three native selects and turns them into one duration in milliseconds. The `columns` table
 * drives both the options and the sum, so a unit's range and weight are changed there. The picked
 * values live in the component's state, and the parent hears nothing until the first change, so it
 * must itself start from zero.
 */
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import NativeSelect from '@mui/material/NativeSelect';
import { styled } from '@mui/material/styles';
import { useId, useState } from 'react';

/**
 * `count` is the number of options, so values run from 0 to `count - 1`; the longest pick is
 * 23:59:59, or 86,399,000 ms.
 */
const columns = [
  { unit: 'hours', label: 'Hours', count: 24, ms: 3_600_000 },
  { unit: 'minutes', label: 'Minutes', count: 60, ms: 60_000 },
  { unit: 'seconds', label: 'Seconds', count: 60, ms: 1000 },
] as const;

type Parts = Record<(typeof columns)[number]['unit'], number>;

export interface DurationPickerProps {
  /** Told of every change of the picked duration, in milliseconds. */
  readonly onChange: (durationMs: number) => void;
}

/** Hours, minutes and seconds in steps of one, starting at zero. */
const Columns = styled('div')({ display: 'flex', gap: 16, justifyContent: 'center' });

export function DurationPicker({ onChange }: DurationPickerProps) {
  const id = useId();
  const [parts, setParts] = useState<Parts>({ hours: 0, minutes: 0, seconds: 0 });
  const change = (unit: keyof Parts, value: number) => {
    // Summed from `next` because `parts` keeps the old values until the next render. With 1 hour
    // picked, choosing 30 minutes reports 3,600,000 + 1,800,000 = 5,400,000.
    const next = { ...parts, [unit]: value };
    setParts(next);
    onChange(columns.reduce((total, column) => total + next[column.unit] * column.ms, 0));
  };
  return (
    <Columns role="group" aria-label="Sleep timer duration">
      {columns.map(({ unit, label, count }) => (
        <FormControl key={unit} variant="standard" sx={{ minWidth: 72 }}>
          <InputLabel htmlFor={`${id}-${unit}`} shrink>
            {label}
          </InputLabel>
          <NativeSelect
            id={`${id}-${unit}`}
            value={parts[unit]}
            onChange={(event) => change(unit, Number(event.target.value))}
          >
            {Array.from({ length: count }, (_, value) => (
              <option key={value} value={value}>
                {value}
              </option>
            ))}
          </NativeSelect>
        </FormControl>
      ))}
    </Columns>
  );
}
