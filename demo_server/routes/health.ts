/*
 * Answers the health tab from the stored body reports and shared fixture texts. The handlers that
 * need reports start with `reportsOf`, and its oldest-first order carries the rest: the last
 * element is the latest report, the first gives the original weight, and neighbours give the
 * changes. `levelOf` turns a figure into a labelled level by the bounds in `reportItems`. Only the
 * tip handler at the end writes, saving into `ctx.store.tipStates` what the pop-up handler reads
 * back.
 */
import { ScalesPaths } from '../../src/net/api/paths';
import { formatTime } from '../clock';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { originOf } from '../media';
import type { DemoReport, DemoUser, ReportItemRecord } from '../records';
import { NOT_FOUND, pageOf, queryOf, text, toInt } from '../route_helpers';
import { loadFixture, type DemoStore, type Json } from '../store';

/** The explanations of the body indices, the same for every user. */
const reportItems = loadFixture<ReportItemRecord[]>('report_items');

/**
 * Oldest first. `filter` makes a new array, so neither the sort nor a caller's `pop` touches the
 * store. Comparing as text gives time order only while `createTime` is fixed-width and starts with
 * the year.
 */
function reportsOf(store: DemoStore, user: DemoUser): DemoReport[] {
  return store.reports
    .filter((r) => r.userId === user.id)
    .sort((a, b) => a.createTime.localeCompare(b.createTime));
}

/** The level of a value: a value on a bound belongs to the level above. */
function levelOf(
  item: ReportItemRecord | undefined,
  value: number,
): { label: string; bgColor: string; scaleRange: string[] } | null {
  if (!item || item.scaleWord.length === 0) return null;
  const bounds = item.scaleRange.map(Number);
  // Counts the bounds reached, which is the index of the level. With bounds 10 and 20, a value of
  // 9 gives 0, 10 gives 1 and 20 gives 2.
  const index = bounds.filter((bound) => value >= bound).length;
  // When no word carries that index, the last word in the list stands in.
  const word = item.scaleWord.find((w) => w.index === index) ?? item.scaleWord[item.scaleWord.length - 1];
  return { label: word.indexName, bgColor: word.bgColor, scaleRange: item.scaleRange.map(String) };
}

/**
 * Undefined for an unknown tab; `levelOf` accepts that and answers null.
 */
const itemOf = (tabName: string) => reportItems.find((i) => i.explain.tabName === tabName);

/** The value a report holds for a tab of the interpretation pages. */
function valueOf(report: DemoReport, tabName: string): string {
  // Body age is a field of the report itself, not one of its `figures`.
  if (tabName === 'bodyAge') return String(report.bodyAge);
  if (tabName === 'weight') return Number(report.figures.weight).toFixed(1);
  if (tabName === 'scoreLabel') return bodyTypeOf(report);
  return report.figures[tabName] ?? '';
}

/**
 * The body type is not stored: it is the body fat rate measured against the bounds of the
 * `scoreLabel` item, with a fixed label when that item gives no level.
 */
function bodyTypeOf(report: DemoReport): string {
  return levelOf(itemOf('scoreLabel'), Number(report.figures.bodyFatRate))?.label ?? '标准型';
}

/**
 * Each entry is tab name, shown name and unit, in the order the report lists them. The tab name
 * also picks the figure, the explanation item and the icon, so it must match all three.
 */
const TILES: Array<[string, string, string]> = [
  ['weight', '体重', 'kg'],
  ['bmi', 'BMI', ''],
  ['bodyFatRate', '体脂率', '%'],
  ['muscleRate', '肌肉率', '%'],
  ['waterRate', '水分率', '%'],
  ['visceralFat', '内脏脂肪等级', ''],
  ['basalMetabolism', '基础代谢', 'kcal'],
  ['bodyAge', '身体年龄', '岁'],
];

/**
 * `first` must be the user's oldest report, since the original weight is taken from it.
 */
function reportJson(report: DemoReport, first: DemoReport, user: DemoUser): Json {
  const scoreItem = itemOf('scoreLabel');
  const level = levelOf(scoreItem, Number(report.figures.bodyFatRate));
  return {
    weight: Number(report.figures.weight).toFixed(1),
    weightTarget: user.weightTarget ?? null,
    originWeight: Number(first.figures.weight).toFixed(1),
    basalMetabolism: report.figures.basalMetabolism,
    bmi: report.figures.bmi,
    bodyFatRate: report.figures.bodyFatRate,
    muscleRate: report.figures.muscleRate,
    score: report.figures.score,
    createTime: report.createTime,
    id: report.id,
    scoreLabel: level
      ? { label: level.label, bgColor: level.bgColor, scaleRange: level.scaleRange.join('-') }
      : null,
    others: TILES.map(([tabName, name, unit]) => {
      const value = valueOf(report, tabName);
      return {
        tabName,
        icon: `/images/report/${tabName}.png`,
        name,
        value,
        unit,
        label: levelOf(itemOf(tabName), Number(value)),
      };
    }),
  };
}

/**
 * Only the plus needs adding, as `toFixed` writes the minus itself: 0.5 gives "+0.5", -0.5 gives
 * "-0.5" and 0 gives "0.0".
 */
const signed = (value: number) => `${value > 0 ? '+' : ''}${value.toFixed(1)}`;

/** The records list reaches back this many months: its footer says only the last half year shows. */
const RECORD_MONTHS = 6;

/** The first time the records list shows: `RECORD_MONTHS` before `now`. */
function recordsFrom(now = new Date()): string {
  // Copied because `setMonth` changes the date it is called on.
  const from = new Date(now);
  // A negative month rolls into the year before: from March, month 2 - 6 = -4 is September of the
  // previous year.
  from.setMonth(from.getMonth() - RECORD_MONTHS);
  return formatTime(from);
}

/**
 * The weighings of the last half year by month, newest first. The change of each is against the
 * weighing before it, also when that one is older than the half year.
 */
function monthGroups(reports: DemoReport[], from = recordsFrom()): Json[] {
  const months = new Map<string, DemoReport[]>();
  for (const report of reports) {
    // A text comparison, so `from` has to be in the same layout as `createTime`. A weighing
    // exactly at the limit is kept.
    if (report.createTime < from) continue;
    // The first seven characters are the year and month, such as "2026-06".
    const month = report.createTime.slice(0, 7);
    months.set(month, [...(months.get(month) ?? []), report]);
  }
  // Still holds the weighings skipped above, so the oldest one shown can find the one before it.
  const all = reports;
  return [...months.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([month, list]) => {
      const first = list[0];
      const last = list[list.length - 1];
      // `reverse` works in place, so it is given a copy and the month's own list stays oldest
      // first.
      const newestFirst = [...list].reverse();
      // The two totals run in opposite directions: weight is last minus first, fat is first minus
      // last. From 70 kg and 25 % to 69 kg and 24 % they read "-1.0" and "1.0". A month with a
      // single weighing gives "0.0" for both.
      return {
        dateStr: month,
        weightGain: (Number(last.figures.weight) - Number(first.figures.weight)).toFixed(1),
        fatReduction: (Number(first.figures.bodyFatRate) - Number(last.figures.bodyFatRate)).toFixed(1),
        dayList: newestFirst.map((r) => {
          // Looked up by object identity, which works because the groups hold the same report
          // objects. The very first weighing has index 0, so this reads index -1, gets undefined,
          // and its changes show as "0.0".
          const before = all[all.indexOf(r) - 1];
          return {
            weight: Number(r.figures.weight).toFixed(1),
            bodyFatRate: r.figures.bodyFatRate,
            weightChanged: before ? signed(Number(r.figures.weight) - Number(before.figures.weight)) : '0.0',
            bodyFatRateChanged: before
              ? signed(Number(r.figures.bodyFatRate) - Number(before.figures.bodyFatRate))
              : '0.0',
            createDate: r.createTime,
            dateStr: r.createTime.slice(5, 16),
            id: r.id,
          };
        }),
      };
    });
}

/**
 * Pictures inside Markdown are written by path in the fixtures; the answer names them by full
 * address, as the backend does (the answer's own path fields are localized on the way out).
 */
function withFullPictures(markdown: string, origin: string): string {
  // Only link targets that begin with /images/ are rewritten, so pictures already given by full
  // address stay as they are.
  return markdown.replaceAll('](/images/', `](${origin}/images/`);
}

/** Where the links of the interpretation texts lead ("lh://" + one of these). */
const LINKS: Record<string, { type: number; content: string }> = {
  'goods/g5003': { type: 4, content: 'g5003' },
  'goods/g5001': { type: 4, content: 'g5001' },
  'store/s2001': { type: 5, content: 's2001' },
  'web/fat-plan': { type: 1, content: 'web:#/supportNews?id=n3003' },
};

/** The health tab: home figures, news, body reports, their explanations and the scale tips. */
export const healthRoutes: RouteModule = {
  signedIn(api, ctx) {
    api.get(ScalesPaths.getHomeTabData, (request) => {
      const user = request.user;
      // Undefined for a user without reports; the current weight then comes from the user's own
      // record, or is null.
      const latest = reportsOf(ctx.store, user).pop();
      const label = ctx.store.labels.find((l) => l.id === user.labelId);
      return ok({
        targetWeight: user.weightTarget ?? null,
        currentWeight: latest ? Number(latest.figures.weight).toFixed(1) : (user.weight ?? null),
        label: typeof label?.title === 'string' ? label.title : null,
      });
    });

    api.get(ScalesPaths.getHomeFixData, (request) => {
      const user = request.user;
      const latest = reportsOf(ctx.store, user).pop();
      // Figures of devices the user does not have are left out: the tab offers to bind one.
      return ok({
        fat: latest?.figures.score ?? null,
        bloodPressure: latest ? '118/76' : null,
        bloodSugar: latest ? '5.2' : null,
        movement: latest ? '6832' : null,
      });
    });

    api.get(ScalesPaths.getHomeNews, (request) => {
      const q = queryOf(request);
      // The item is spread last, so the values above it are defaults that its own fields override.
      const news = ctx.store.news.map((n) => ({
        remarks: null,
        createDate: `${text(n.publishDate) ?? ''} 09:00:00`,
        updateDate: `${text(n.publishDate) ?? ''} 09:00:00`,
        now: '',
        url: `web:#/supportNews?id=${text(n.id) ?? ''}`,
        isNewRecord: false,
        state: 1,
        ...n,
      }));
      return ok(pageOf(news, q.pageNum, q.pageSize));
    });

    api.get(ScalesPaths.getWeightRecordsList, (request) => {
      const user = request.user;
      return ok(monthGroups(reportsOf(ctx.store, user)));
    });

    api.get(ScalesPaths.getWeightReport, (request) => {
      const user = request.user;
      const reports = reportsOf(ctx.store, user);
      // Checked first because the lines below take the first and last elements as present.
      if (reports.length === 0) throw new ApiError('0', '暂无体测报告，请先测量');
      const id = toInt(queryOf(request).id);
      // Without an id the latest report is shown. The search covers only this user's reports, so
      // another user's id is answered as not found.
      const report = id === undefined ? reports[reports.length - 1] : reports.find((r) => r.id === id);
      if (!report) throw new ApiError('0', NOT_FOUND);
      return ok(reportJson(report, reports[0], user));
    });

    api.get(ScalesPaths.getWeightReportItemInfo, (request) => {
      const user = request.user;
      const q = queryOf(request);
      const report = reportsOf(ctx.store, user).find((r) => r.id === toInt(q.dataId));
      const item = itemOf(text(q.tabName) ?? '');
      if (!report || !item) throw new ApiError('0', NOT_FOUND);
      const value = valueOf(report, item.explain.tabName);
      const origin = originOf(request);
      // `reportItems` is shared by all requests, so every level that changes is copied; writing
      // the value or the addresses into it would carry them over to other users' answers.
      return ok({
        ...item,
        explain: { ...item.explain, description: withFullPictures(item.explain.description, origin) },
        data: item.data.map((d) => ({ ...d, value })),
        scaleWord: item.scaleWord.map((w) => ({ ...w, content: withFullPictures(w.content, origin) })),
      });
    });

    api.get(ScalesPaths.getDetailUrl, (request) => {
      const id = text(queryOf(request).id) ?? '';
      const link = LINKS[id];
      if (!link) throw new ApiError('0', '链接不存在');
      // The id is the key's place in `LINKS` counted from 1, so store/s2001 gets 3 and reordering
      // the table changes the ids.
      return ok({
        ...link,
        createDate: '2026-06-01 09:00:00',
        updateDate: '2026-06-01 09:00:00',
        id: Object.keys(LINKS).indexOf(id) + 1,
      });
    });

    api.get(ScalesPaths.getWhetherThePopUp, (request) => {
      const user = request.user;
      const messageId = toInt(queryOf(request).messageId);
      // Tips are found by message id here, while their saved states are kept under the tip's own
      // id.
      const tip = ctx.store.tipTemplate.find((t) => t.messageId === messageId);
      if (!tip) return ok(null);
      const state = ctx.store.tipStates.get(user.id)?.get(tip.id);
      // The demo user's own rows carry their states; anyone else starts with every tip unread.
      const own = user.id === tip.userId ? tip.state : 0;
      // A saved state wins even when it is 0, because `??` falls through only on null or
      // undefined.
      return ok({ ...tip, userId: user.id, state: state ?? own });
    });

    api.get(ScalesPaths.clickOnTheKnow, (request) => {
      const user = request.user;
      const q = queryOf(request);
      const id = toInt(q.id);
      const state = toInt(q.state);
      // An undefined id matches no template, which is what lets `id!` below stand.
      if (!ctx.store.tipTemplate.some((t) => t.id === id) || state === undefined)
        throw new ApiError('0', NOT_FOUND);
      // The user's map is made on the first saved state and stored back below; later calls add to
      // the same map.
      const states = ctx.store.tipStates.get(user.id) ?? new Map<number, number>();
      states.set(id!, state);
      ctx.store.tipStates.set(user.id, states);
      return ok(null);
    });
  },
};
