import { Count } from '../../core/model/count';
import { CountId } from '../../core/store/surveys.actions';

/** The ids of a tapped point whose counts are not here and have not been asked for yet, each once. */
export function missingToAsk(
  ids: readonly CountId[],
  found: readonly Count[],
  retrievedIds: readonly CountId[],
): CountId[] {
  const known = new Set([...found.map((count) => String(count.id)), ...retrievedIds.map(String)]);
  const toAsk: CountId[] = [];
  for (const id of ids) {
    if (!known.has(String(id))) {
      known.add(String(id));
      toAsk.push(id);
    }
  }
  return toAsk;
}
