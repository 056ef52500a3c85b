/*
 * Checks the chat's text helpers: the wording of a message time, a file size, the icon for a file
 * name, the title of a combined record and an MD5 digest. Tables pair each input with the exact
 * text expected, so a row's first column mostly serves as the name of the case. The helpers take
 * everything they need as arguments, so no state passes between cases. The time cases are measured
 * against the fixed NOW, which keeps their results the same on whatever day they run.
 */
import { describe, expect, it } from 'vitest';
import { CombineMessage } from '../../../../sdk/im/im_message';
import { CombineMessageUtils } from '../combine_message_utils';
import { FileUtil } from '../file_util';
import { TimeUtil } from '../time_util';

// Wednesday 15 May 2024, 16:00 in the phone's own time zone.
const NOW = new Date(2024, 4, 15, 16, 0).getTime();
/**
 * Takes the month counted from 1, while Date counts from 0, so at(2024, 5, 15, 9, 5) is 15 May,
 * 9:05 local time. Rows that don't care about the hour get noon.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('TimeUtil.convertTime', () => {
  // Six days back still reads as a weekday and seven days back as a date. The last row keeps a
  // comparison of month and day alone from passing: 15 May 2023, 9:05 must not read as "9:05".
  it.each([
    ['a morning minute below 10', at(2024, 5, 15, 9, 5), '9:05'],
    ['an afternoon time', at(2024, 5, 15, 14, 30), '14:30'],
    ['just after midnight', at(2024, 5, 15, 0, 0), '0:00'],
    ['the day before', at(2024, 5, 14, 23, 59), '昨天'],
    ['three days back', at(2024, 5, 12), '星期日'],
    ['six days back', at(2024, 5, 9), '星期四'],
    ['seven days back', at(2024, 5, 8), '2024/5/8'],
    ['a later day of the month', at(2024, 5, 20), '星期一'],
    ["the previous month's last day", at(2024, 4, 30, 23, 0), '2024/4/30'],
    ['another year', at(2023, 1, 5), '2023/1/5'],
    ['the same month of another year', at(2023, 5, 15, 9, 5), '2023/5/15'],
  ])('%s', (_case, time, text) => {
    expect(TimeUtil.convertTime(time, NOW)).toBe(text);
  });
});

describe('FileUtil', () => {
  // The unit changes at the exact power of 1024, before rounding. 1048575 bytes are 1023.999 KB,
  // which two decimals show as "1024.00 KB", and one byte more gives "1.00 MB".
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1073741823, '1024.00 MB'],
    [1073741824, '1.00 G'],
  ])('formatFileSize(%d) is %s', (size, text) => {
    expect(FileUtil.formatFileSize(size)).toBe(text);
  });

  // The ending decides the icon, whatever its case. A bare "pdf" has no dot and so no ending, and
  // gets the same "else" icon as a missing name.
  it.each([
    ['体检报告.PDF', 'pdf'],
    ['头像.jpeg', 'picture'],
    ['资料.zip', 'else'],
    [null, 'else'],
    [undefined, 'else'],
    ['', 'else'],
    ['周报.DOCX', 'word'],
    ['食谱.xlsx', 'excel'],
    ['汇报.pptx', 'ppt'],
    ['乐衡.apk', 'apk'],
    ['演示.key', 'key'],
    ['表格.numbers', 'numbers'],
    ['文稿.pages', 'pages'],
    ['说明.txt', 'file'],
    ['训练.mp4', 'video'],
    ['语音.mp3', 'audio'],
    ['pdf', 'else'],
  ])('fileTypeImagePath(%j) is the %s icon', (name, icon) => {
    expect(FileUtil.fileTypeImagePath(name)).toBe(`assets/images/file_message_icon_${icon}.png`);
  });

  it('checks endings in lower case', () => {
    expect(FileUtil.checkSuffix('A.JPG', ['.jpg'])).toBe(true);
    expect(FileUtil.checkSuffix('a.jpg.txt', ['.jpg'])).toBe(false);
  });
});

const record = (conversationType: number | undefined, nameList?: string[]) => {
  const content = new CombineMessage();
  content.conversationType = conversationType;
  content.nameList = nameList;
  return content;
};

describe('CombineMessageUtils.getTitle', () => {
  // Names appear only in a private record (type 1) of one or two people. With three, or with an
  // absent or empty list, the plain title is used, and a group record (type 3) ignores its names.
  it.each([
    ['a private record without names', record(1), '聊天记录'],
    ['a private record with no names', record(1, []), '聊天记录'],
    ['a private record of one', record(1, ['周婷']), '周婷的聊天记录'],
    ['a private record of two', record(1, ['周婷', '林晓']), '周婷的聊天记录 和 林晓的聊天记录'],
    ['a private record of three', record(1, ['周婷', '林晓', '陈静']), '聊天记录'],
    ['a group record', record(3, ['周婷']), '群聊的聊天记录'],
    ['a record of type 6', record(6, ['周婷']), '聊天记录'],
    ['a record without a type', record(undefined, ['周婷']), '聊天记录'],
  ])('%s', (_case, content, title) => {
    expect(CombineMessageUtils.getTitle(content)).toBe(title);
  });
});

describe('CombineMessageUtils.generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['乐衡生活聊天记录', 'ad7a2804a07b3706bb92230f06e832ed'],
    ['https://example.com/a.html', 'c45affdb2d8c71e1c43f073b08b1a682'],
  ])('of %j is the MD5 of its UTF-8 bytes', (text, digest) => {
    expect(CombineMessageUtils.generateMd5(text)).toBe(digest);
  });
});
