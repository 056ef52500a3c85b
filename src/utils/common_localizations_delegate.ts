/** The Chinese labels of the iOS-style text menu and date and time pickers. */
export interface CupertinoLabels {
  cutButtonLabel: string;
  copyButtonLabel: string;
  pasteButtonLabel: string;
  selectAllButtonLabel: string;
  anteMeridiemAbbreviation: string;
  postMeridiemAbbreviation: string;
  /** Column order of the date picker. */
  datePickerDateOrder: readonly ['year', 'month', 'day'];
  /** Column order of the date-and-time picker. */
  datePickerDateTimeOrder: readonly ['date', 'time', 'dayPeriod'];
  datePickerMonth(month: number): string;
  datePickerDayOfMonth(day: number): string;
  datePickerMinute(minute: number): string;
  datePickerHourSemanticsLabel(hour: number): string;
  datePickerMinuteSemanticsLabel(minute: number): string;
  datePickerMediumDate(date: Date): string;
}

// Monday first, as the medium date names them; Date#getDay counts from Sunday.
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const two = (n: number) => String(n).padStart(2, '0');

export const chineseLabels: CupertinoLabels = {
  cutButtonLabel: '剪切',
  copyButtonLabel: '复制',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  anteMeridiemAbbreviation: '上午',
  postMeridiemAbbreviation: '下午',
  datePickerDateOrder: ['year', 'month', 'day'],
  datePickerDateTimeOrder: ['date', 'time', 'dayPeriod'],
  datePickerMonth: (month) => two(month),
  datePickerDayOfMonth: (day) => String(day),
  datePickerMinute: (minute) => two(minute),
  datePickerHourSemanticsLabel: (hour) => String(hour),
  datePickerMinuteSemanticsLabel: (minute) => (minute === 1 ? '1 分钟' : `${minute} 分钟`),
  datePickerMediumDate: (date) =>
    `${WEEKDAYS[date.getDay()]} ${two(date.getMonth() + 1)} ${String(date.getDate()).padEnd(2, ' ')}`,
};

/** Gives the iOS-style widgets their labels: Chinese, whatever the locale. */
export class CommonLocalizationsDelegate {
  isSupported(locale: { languageCode: string }): boolean {
    return locale.languageCode === 'zh' || locale.languageCode === 'CN';
  }

  /** Answers at once. */
  load(_locale?: { languageCode: string }): CupertinoLabels {
    return chineseLabels;
  }

  shouldReload(_old: CommonLocalizationsDelegate): boolean {
    return false;
  }
}
