const ICON = (name: string) => `assets/images/file_message_icon_${name}.png`;

/** File endings by kind, tried in this order; no ending of one group ends an ending of another. */
const ICON_GROUPS: ReadonlyArray<readonly [readonly string[], string]> = [
  [
    [
      '.bmp',
      '.cod',
      '.gif',
      '.ief',
      '.jpe',
      '.jpeg',
      '.jpg',
      '.jfif',
      '.svg',
      '.tif',
      '.tiff',
      '.ras',
      '.ico',
      '.pbm',
      '.pgm',
      '.png',
      '.pnm',
      '.ppm',
      '.xbm',
      '.xpm',
      '.xwd',
      '.rgb',
    ],
    ICON('picture'),
  ],
  [
    [
      '.txt',
      '.log',
      '.html',
      '.stm',
      '.uls',
      '.bas',
      '.c',
      '.h',
      '.rtx',
      '.sct',
      '.tsv',
      '.htt',
      '.htc',
      '.etx',
      '.vcf',
    ],
    ICON('file'),
  ],
  [
    [
      '.rmvb',
      '.avi',
      '.mp4',
      '.mp2',
      '.mpa',
      '.mpe',
      '.mpeg',
      '.mpg',
      '.mpv2',
      '.mov',
      '.qt',
      '.lsf',
      '.lsx',
      '.asf',
      '.asr',
      '.asx',
      '.movie',
      '.wmv',
    ],
    ICON('video'),
  ],
  [
    ['.mp3', '.au', '.snd', '.mid', '.rmi', '.aif', '.aifc', '.aiff', '.m3u', '.ra', '.ram', '.wav', '.wma'],
    ICON('audio'),
  ],
  [['.doc', '.dot', '.docx'], ICON('word')],
  [['.xla', '.xlc', '.xlm', '.xls', '.xlt', '.xlw', '.xlsx'], ICON('excel')],
  [['.ppt', '.pptx'], ICON('ppt')],
  [['.pdf'], ICON('pdf')],
  [['.apk'], ICON('apk')],
  [['.key'], ICON('key')],
  [['.numbers'], ICON('numbers')],
  [['.pages'], ICON('pages')],
];

/** The icon and size text of a file message. */
export class FileUtil {
  static readonly kilobyte = 1024;
  static readonly megabyte = 1048576;
  static readonly gigabyte = 1073741824;

  static formatFileSize(size: number): string {
    if (size < FileUtil.kilobyte) return `${size} B`;
    if (size < FileUtil.megabyte) return `${(size / FileUtil.kilobyte).toFixed(2)} KB`;
    if (size < FileUtil.gigabyte) return `${(size / FileUtil.megabyte).toFixed(2)} MB`;
    return `${(size / FileUtil.gigabyte).toFixed(2)} G`;
  }

  /** Whether the name, in lower case, ends with one of the endings; no name ends with none. */
  static checkSuffix(fileName: string | null | undefined, endings: readonly string[]): boolean {
    if (fileName === null || fileName === undefined) return false;
    const lower = fileName.toLowerCase();
    return endings.some((ending) => lower.endsWith(ending));
  }

  /** The icon of the file's kind; the name only chooses it and is never read as a path. */
  static fileTypeImagePath(fileName: string | null | undefined): string {
    for (const [endings, icon] of ICON_GROUPS) if (FileUtil.checkSuffix(fileName, endings)) return icon;
    return ICON('else');
  }
}
