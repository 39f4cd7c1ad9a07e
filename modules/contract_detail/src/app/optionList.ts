import { Json } from 'lumenra';

/** One entry of an option list the host stores for the module. */
export interface OptionItem {
  id: number;
  name: string;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The entry's id read from its text form as a whole number, or null when it is none. */
function idOf(entry: Json): number | null {
  const text = entry.get('id').strOrNull?.trim();
  if (text === undefined || !WHOLE_NUMBER.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * A stored option list as the pages use it: ids parsed from their text form, sorted ascending.
 * Anything that is not a list counts as empty and entries without a whole-number id are left out,
 * so one bad entry cannot keep a page from showing the contract it loaded.
 */
export function toOptionList(stored: unknown): OptionItem[] {
  const items: OptionItem[] = [];
  for (const entry of Json.wrap(stored).list) {
    const id = idOf(entry);
    if (id !== null) items.push({ id, name: entry.get('name').str });
  }
  return items.sort((a, b) => a.id - b.id);
}

/** The name of the first entry whose id has the same text as `id`; "-" when none has. */
export function nameById(options: readonly OptionItem[], id: unknown): string {
  const wanted = Json.wrap(id).str;
  return options.find((item) => String(item.id) === wanted)?.name ?? '-';
}

/** `nameById` once the options have arrived. */
export async function getNameById(options: Promise<readonly OptionItem[]>, id: unknown): Promise<string> {
  return nameById(await options, id);
}
