const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The time of a conversation's latest message as the conversation list writes it. */
export class TimeUtil {
  /**
   * Within the current month by calendar fields only: the time of day today, "昨天" for the day
   * before, a weekday for any other day less than 7 days apart (a later day too), else the date.
   */
  static convertTime(time: number, now: number = Date.now()): string {
    const at = new Date(time);
    const today = new Date(now);
    if (at.getFullYear() === today.getFullYear() && at.getMonth() === today.getMonth()) {
      const days = today.getDate() - at.getDate();
      if (days === 0) return `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
      if (days === 1) return '昨天';
      if (days < 7) return WEEKDAYS[at.getDay()];
    }
    return `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()}`;
  }
}
