import { formatDateOnly, formatIsoWithMillis } from '@/core/common/date-time';
import { readDateTimeWithZone, type JsonMap } from '@/core/models/json-read';

/**
 * Reads the date keys of one basket object and notes which of them named a
 * zone, so the writer can give those back in UTC and the others in local time.
 */
export class DateZones {
  readonly utc = new Set<string>();

  read(map: JsonMap, key: string): Date | null {
    const parsed = readDateTimeWithZone(map, key);
    if (parsed === null) return null;
    if (parsed.utc) this.utc.add(key);
    return parsed.value;
  }
}

/** "yyyy-MM-ddTHH:mm:ss.SSS", with "Z" and in UTC when the text read had a zone. */
export function writeIsoWithMillis(d: Date | null, utc: boolean): string | null {
  return d === null ? null : formatIsoWithMillis(d, utc);
}

/** The calendar day alone, "yyyy-MM-dd", of the same clock the date was read in. */
export function writeDateOnly(d: Date | null, utc: boolean): string | null {
  if (d === null) return null;
  return utc ? formatIsoWithMillis(d, true).split('T')[0] : formatDateOnly(d);
}
