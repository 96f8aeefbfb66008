export const FIRST_DAY = '1900-01-01';

export const LAST_DAY = '2100-01-01';

/**
 * Opens a hidden platform picker input of `type` at `initial` (empty: the platform's own start,
 * today or now) and gives its value, or undefined when cancelled.
 */
function openPicker(
  doc: Document,
  type: 'date' | 'time',
  initial: string | undefined,
  range?: { min: string; max: string },
): Promise<string | undefined> {
  // Hide the keyboard first; the field that opened it has the focus back once it closes.
  const opener = doc.activeElement as HTMLElement | null;
  opener?.blur?.();
  // A picker the platform closed without a word is left behind: a new tap replaces it.
  for (const stale of doc.querySelectorAll('input.pick-date-input, input.pick-time-input')) stale.remove();
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = type;
    if (range) {
      input.min = range.min;
      input.max = range.max;
    }
    if (initial) input.value = initial;
    input.className = type === 'date' ? 'pick-date-input' : 'pick-time-input';
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    Object.assign(input.style, {
      position: 'fixed',
      bottom: '0',
      left: '0',
      opacity: '0',
      pointerEvents: 'none',
    });
    const done = (value: string | undefined) => {
      input.remove();
      if (opener?.isConnected && opener !== doc.body) opener.focus({ preventScroll: true });
      resolve(value);
    };
    input.addEventListener('change', () => done(input.value ? input.value : undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    doc.body.appendChild(input);
    try {
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.click();
    } catch {
      input.click();
    }
  });
}

/**
 * Opens the platform's date picker (first day 1900-01-01, last day 2100-01-01), shown at `initial`
 * ("yyyy-MM-dd") or today, and gives the chosen day as "yyyy-MM-dd", or undefined when cancelled.
 */
export function pickDate(initial?: string, doc: Document = document): Promise<string | undefined> {
  return openPicker(doc, 'date', initial, { min: FIRST_DAY, max: LAST_DAY });
}

/**
 * The time step after a date: the platform's time picker shown at `initial` ("HH:mm") or now; gives
 * the chosen "HH:mm", or undefined when cancelled.
 */
export function pickTime(initial?: string, doc: Document = document): Promise<string | undefined> {
  return openPicker(doc, 'time', initial);
}
