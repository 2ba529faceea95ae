import type { ChangeEvent } from 'react';

export interface ExposureSliderProps {
  /** 0 to 1; below 0 (automatic exposure) the thumb stands at the bottom. */
  value: number;
  onValueChange: (value: number) => void;
  label: string;
}

// A horizontal range 200 wide, turned upright so that its minimum is at the bottom.
export function ExposureSlider({ value, onValueChange, label }: ExposureSliderProps) {
  return (
    <input
      type="range"
      aria-label={label}
      min={0}
      max={1}
      step={0.1}
      value={Math.max(0, value)}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onValueChange(Number(event.target.value))}
      style={{ width: 200, transform: 'rotate(-90deg)', accentColor: '#fff', margin: 0 }}
    />
  );
}
