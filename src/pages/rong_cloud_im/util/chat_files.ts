import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Files of the chat in the app's cache directory, by path relative to it. On a phone these are real
 * files; in a browser the file system plugin keeps them in IndexedDB.
 */
export interface ChatFiles {
  /** Makes the directory with its parents; an existing one is fine. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file over another, replacing it. */
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

const capacitorChatFiles: ChatFiles = {
  async makeDirectory(path) {
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path, directory: Directory.Cache, recursive: true });
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path, directory: Directory.Cache });
      return true;
    } catch {
      // The plugin answers a missing file with an error.
      return false;
    }
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, directory: Directory.Cache, data: base64Of(bytes) });
  },
  async rename(from, to) {
    await Filesystem.rename({ from, to, directory: Directory.Cache, toDirectory: Directory.Cache });
  },
  async remove(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
};

let current: ChatFiles = capacitorChatFiles;

export function chatFiles(): ChatFiles {
  return current;
}

/** Replaces the file store (tests); undefined restores the plugin's. */
export function setChatFiles(files: ChatFiles | undefined): void {
  current = files ?? capacitorChatFiles;
}
