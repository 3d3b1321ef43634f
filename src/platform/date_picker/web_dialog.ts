// Web build: a small dialog of its own with a day, a month and a year list in
// the order the app writes dates (dd/MM/yyyy): the browser's own date field
// would follow the browser's locale (mm/dd/yyyy in American English). A day
// outside the window, or one that does not exist (31/02), is refused.
import { clampedInitial, dayOf, hasDays, type DatePicker } from './types';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** One list of the dialog: the numbers from `from` to `to`, named by its part of the date. */
function numberList(name: string, from: number, to: number, width: number): HTMLSelectElement {
  const list = document.createElement('select');
  list.setAttribute('aria-label', name);
  list.style.cssText =
    'font-size:18px;padding:12px 8px;border:1px solid #7C808E;border-radius:12px;background:#FFFFFF;';
  for (let value = from; value <= to; value += 1) {
    const option = document.createElement('option');
    option.value = String(value);
    option.textContent = pad(value, width);
    list.append(option);
  }
  return list;
}

/** The day the three lists name, or null when there is no such day. */
function chosenDay(day: number, month: number, year: number): Date | null {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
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
      const firstDay = dayOf(window.first);
      const lastDay = dayOf(window.last);
      const initial = clampedInitial(window);
      const dayList = numberList(`${window.labels.title} (dd)`, 1, 31, 2);
      const monthList = numberList(`${window.labels.title} (MM)`, 1, 12, 2);
      const yearList = numberList(
        `${window.labels.title} (yyyy)`,
        firstDay.getFullYear(),
        lastDay.getFullYear(),
        4,
      );
      dayList.value = String(initial.getDate());
      monthList.value = String(initial.getMonth() + 1);
      yearList.value = String(initial.getFullYear());
      const fields = document.createElement('div');
      // Day first in either direction of the page, as the app writes dates.
      fields.dir = 'ltr';
      fields.style.cssText = 'display:flex;gap:8px;align-items:center;justify-content:center;';
      const slash = () => {
        const mark = document.createElement('span');
        mark.textContent = '/';
        mark.setAttribute('aria-hidden', 'true');
        return mark;
      };
      fields.append(dayList, slash(), monthList, slash(), yearList);
      const actions = document.createElement('div');
      actions.style.cssText = 'display:flex;gap:8px;justify-content:flex-end;';
      const cancel = button(window.labels.cancel, false);
      const confirm = button(window.labels.confirm, true);
      actions.append(cancel, confirm);
      dialog.append(title, fields, actions);
      backdrop.append(dialog);

      const close = (date: Date | null) => {
        backdrop.remove();
        resolve(date);
      };
      cancel.addEventListener('click', () => close(null));
      confirm.addEventListener('click', () => {
        const date = chosenDay(
          Number(dayList.value),
          Number(monthList.value),
          Number(yearList.value),
        );
        // A day that does not exist, or one outside the window, is refused.
        if (date === null || date < firstDay || date > lastDay) return;
        close(date);
      });
      backdrop.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') close(null);
      });
      document.body.append(backdrop);
      dayList.focus();
    });
  },
};
