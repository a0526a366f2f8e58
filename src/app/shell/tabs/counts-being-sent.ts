import { Count } from '../../core/model/count';

type RecordId = string | number;

/** What a submission success carries: the device ids of the counts sent and the record ids made of them. */
export interface SentResult {
  localId?: RecordId;
  canonicalId?: RecordId;
  localIds?: readonly RecordId[];
  canonicalIds?: readonly RecordId[];
}

/**
 * The counts on their way to the backend, by device id, so that the success screen can tell of them when the
 * profile that lists their records cannot be reloaded.
 */
export class CountsBeingSent {
  private readonly counts = new Map<string, Count>();

  add(counts: readonly Count[]): void {
    for (const count of counts) {
      this.counts.set(String(count.id), count);
    }
  }

  /** The counts a success names, under their record ids; they are forgotten then. */
  take(result: SentResult): { id: RecordId; data: Count['data'] }[] {
    const localIds = result.localIds ?? (result.localId !== undefined ? [result.localId] : []);
    const recordIds = result.canonicalIds ?? (result.canonicalId !== undefined ? [result.canonicalId] : []);
    return localIds.flatMap((localId, i) => {
      const count = this.counts.get(String(localId));
      this.counts.delete(String(localId));
      const id = recordIds[i];
      return count && id !== undefined && id !== null ? [{ id, data: count.data }] : [];
    });
  }
}
