import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { FEEDBACK_TEXTS } from '../i18n/texts/feedback';
import { textsNow } from '../i18n/translations';
import { ExportOutcome, ExportedFile } from '../model/exported-file';

/**
 * Hands a file to the user: the share sheet on a phone (to mail it, keep it in files, open it in a spreadsheet), a
 * download in a browser. Provided where it is declared, so it loads with what first uses it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorFileExport() : new WebFileExport()),
})
export abstract class FileExport {
  abstract export(file: ExportedFile): Promise<ExportOutcome>;
}

/**
 * The installed app writes the file into its cache, where the share sheet can read it, and offers it there. The
 * plugins load on first use.
 */
@Injectable()
export class CapacitorFileExport extends FileExport {
  async export(file: ExportedFile): Promise<ExportOutcome> {
    const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ title: file.name, dialogTitle: textsNow(FEEDBACK_TEXTS).account.saveData, files: [uri] });
      return 'shared';
    } catch (error) {
      // Closing the sheet without choosing an app rejects too; that is the user's choice, not a failure.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) {
        return 'cancelled';
      }
      throw error;
    }
  }
}

/** A browser downloads the file under its name, as a link to it would. */
@Injectable()
export class WebFileExport extends FileExport {
  async export(file: ExportedFile): Promise<ExportOutcome> {
    const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has its own hold on the file; the address is let go once it has started.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return 'saved';
  }
}
