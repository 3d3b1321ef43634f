// Web build: a small dialog of its own around the browser's date field, whose
// min and max keep the choice in the window.
import { clampedInitial, dayOf, hasDays, type DatePicker } from './types';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd", the value of a date field. */
function fieldValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function parseFieldValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return date;
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.style.cssText =
    'min-height:48px;min-width:96px;padding:0 16px;border-radius:12px;font-size:16px;cursor:pointer;' +
    (primary
      ? 'background:#007BFF;color:#FFFFFF;border:none;'
      : 'background:#FFFFFF;color:#0056B3;border:1px solid #0056B3;');
  return element;
}

export const webDatePicker: DatePicker = {
  pickDate: (window) => {
    if (!hasDays(window)) return Promise.resolve(null);
    const first = fieldValue(dayOf(window.first));
    const last = fieldValue(dayOf(window.last));
    return new Promise((resolve) => {
      const backdrop = document.createElement('div');
      backdrop.style.cssText =
        'position:fixed;inset:0;background:rgba(0,0,0,0.4);display:flex;align-items:center;' +
        'justify-content:center;z-index:10000;';
      const dialog = document.createElement('div');
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      dialog.style.cssText =
        'background:#FFFFFF;color:#333333;border-radius:12px;padding:24px;display:flex;' +
        'flex-direction:column;gap:16px;min-width:280px;font-family:sans-serif;';
      const title = document.createElement('h2');
      title.id = 'date-picker-title';
      title.textContent = window.labels.title;
      title.style.cssText = 'margin:0;font-size:18px;';
      dialog.setAttribute('aria-labelledby', title.id);
      const field = document.createElement('input');
      field.type = 'date';
      field.min = first;
      field.max = last;
      field.value = fieldValue(clampedInitial(window));
      field.setAttribute('aria-labelledby', title.id);
      field.style.cssText =
        'font-size:18px;padding:12px;border:1px solid #7C808E;border-radius:12px;accent-color:#007BFF;';
      const actions = document.createElement('div');
      actions.style.cssText = 'display:flex;gap:8px;justify-content:flex-end;';
      const cancel = button(window.labels.cancel, false);
      const confirm = button(window.labels.confirm, true);
      actions.append(cancel, confirm);
      dialog.append(title, field, actions);
      backdrop.append(dialog);

      const close = (date: Date | null) => {
        backdrop.remove();
        resolve(date);
      };
      cancel.addEventListener('click', () => close(null));
      confirm.addEventListener('click', () => {
        // The field's value is within min and max, or the choice is refused.
        const value = field.value;
        if (value < first || value > last) return;
        close(parseFieldValue(value));
      });
      backdrop.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') close(null);
      });
      document.body.append(backdrop);
      field.focus();
    });
  },
};
