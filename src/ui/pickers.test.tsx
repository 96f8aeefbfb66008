import { describe, expect, it } from 'vitest';
import { pickDate, pickTime } from './pickers';

describe('pickDate', () => {
  it('gives the chosen day as yyyy-MM-dd within the picker range', async () => {
    const result = pickDate();
    const input = document.querySelector<HTMLInputElement>('input[type=date]')!;
    expect(input.min).toBe('1900-01-01');
    expect(input.max).toBe('2100-01-01');
    input.value = '2021-03-22';
    input.dispatchEvent(new Event('change'));
    await expect(result).resolves.toBe('2021-03-22');
    expect(document.querySelector('input[type=date]')).toBeNull();
  });

  it('gives nothing when cancelled', async () => {
    const result = pickDate();
    document.querySelector('input[type=date]')!.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeUndefined();
  });

  it('opens at the day it is given, and the time step at its time', async () => {
    const day = pickDate('2021-03-22');
    const dateInput = document.querySelector<HTMLInputElement>('input[type=date]')!;
    expect(dateInput.value).toBe('2021-03-22');
    dateInput.value = '2021-03-23';
    dateInput.dispatchEvent(new Event('change'));
    await expect(day).resolves.toBe('2021-03-23');

    const time = pickTime('14:05');
    const timeInput = document.querySelector<HTMLInputElement>('input[type=time]')!;
    expect(timeInput.value).toBe('14:05');
    timeInput.value = '09:30';
    timeInput.dispatchEvent(new Event('change'));
    await expect(time).resolves.toBe('09:30');
    const cancelled = pickTime('09:30');
    document.querySelector('input[type=time]')!.dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeUndefined();
  });
});
