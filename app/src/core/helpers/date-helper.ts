import { format } from 'date-fns';

export interface DatePickerOptions {
  readonly firstDate?: Date;
  readonly initialDate?: Date;
  readonly lastDate?: Date;
  /** Where the picker's input lives while it is open; the document's body by default. */
  readonly host?: HTMLElement;
}

const DAY = 'yyyy-MM-dd';

/** The date picker of the kit's date field. */
export class DateHelper {
  private constructor() {}

  /**
   * Shows the browser's calendar picker (initial date now, range 1 January 1000 to 1 January 9999 unless
   * given) and answers the chosen date as "yyyy-MM-dd", or nothing when it is dismissed.
   */
  static openDatePicker(options: DatePickerOptions = {}): Promise<string | undefined> {
    const {
      firstDate = new Date(1000, 0, 1),
      initialDate = new Date(),
      lastDate = new Date(9999, 0, 1),
      host = document.body,
    } = options;
    const input = document.createElement('input');
    input.type = 'date';
    input.min = format(firstDate, DAY);
    input.max = format(lastDate, DAY);
    input.value = format(initialDate, DAY);
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    Object.assign(input.style, {
      position: 'fixed',
      opacity: '0',
      pointerEvents: 'none',
      width: '1px',
      height: '1px',
    });
    host.append(input);

    return new Promise((resolve) => {
      let settled = false;
      const finish = (value: string | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => finish(input.value === '' ? undefined : input.value));
      input.addEventListener('cancel', () => finish(undefined));
      // A dismissed picker reports no event of its own in every browser; losing the focus ends it. A change
      // that arrives with the blur is let through first.
      input.addEventListener('blur', () => setTimeout(() => finish(undefined), 0));
      input.focus();
      try {
        input.showPicker();
      } catch {
        input.click();
      }
    });
  }
}
