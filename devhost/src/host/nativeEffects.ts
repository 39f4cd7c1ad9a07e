import { Json, type JsonMap, type StackEntry } from 'lumenra';

interface Effect {
  write: (entry: StackEntry, result: JsonMap, fixture: string) => Promise<unknown>;
  /** The host event the real page sends once it has saved. */
  event?: string;
}

/** Posts to the fixture backend; a refusal fails, so the page's saved event is not sent for it. */
async function post(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, { method: 'POST', body: JSON.stringify(body) });
  const reply = Json.wrap(await response.json().catch(() => null));
  if (!response.ok || reply.get('errorCode').intOrNull !== 0) {
    throw new Error(`${url}: ${reply.get('message').str || `HTTP ${response.status}`}`);
  }
}

/** The contract a native page was opened for: `contractId`, or the id inside a JSON `detail`. */
function contractIdOf(entry: StackEntry): number | null {
  const params = Json.wrap(entry.params);
  const direct = params.get('contractId').intOrNull;
  if (direct !== null) return direct;
  try {
    const detail = Json.parse(params.get('detail').str);
    return detail.get('id').intOrNull ?? detail.get('contractId').intOrNull;
  } catch {
    return null;
  }
}

/** Native pages that change the fixture backend's data when they close with a result. */
const effects: Record<string, Effect> = {
  'qzv2b://native/add_bill': {
    write: (entry, result, fixture) =>
      post(`${fixture}/__fixture/contract_detail/bills/${contractIdOf(entry)}`, result),
    event: 'update_contract_bill_list',
  },
  'qzv2b://native/contract_meter_delivery': {
    write: (entry, result, fixture) =>
      post(`${fixture}/__fixture/contract_detail/deliver/${contractIdOf(entry)}`, result),
  },
};

/**
 * The stand-ins of pages that save something: while the fixture backend is the backend, closing
 * them with a result writes to it first, so the module page that reloads sees the change.
 */
export function fixtureNativeEffects(fixture: string, usingFixture: () => boolean, emit: (event: string) => void) {
  return (entry: StackEntry, result: JsonMap | null): Promise<void> | undefined => {
    const effect = effects[entry.url.split('?')[0]];
    if (!effect || !result || !usingFixture() || contractIdOf(entry) === null) return undefined;
    return effect.write(entry, result, fixture).then(() => {
      if (effect.event) emit(effect.event);
    });
  };
}
