/**
 * The journeys run side by side, each worker (slot) against a fake platform, an MQTT broker and a web
 * server of its own, so that one journey's changes never reach another's. Slot 0 takes the ports that
 * the web export is built for (package.json "e2e"); slot N the same ports plus 10 N, and its web server
 * serves the export with those addresses rewritten (scripts/serve-web.mjs --rewrite).
 */
export type SlotPorts = { api: number; web: number; mqtt: number };

const API_PORT = Number(process.env.E2E_API_PORT || 4311);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4312);
const MQTT_PORT = Number(process.env.E2E_MQTT_PORT || API_PORT + 2);

export function slotPorts(slot: number): SlotPorts {
  const step = 10 * slot;
  return { api: API_PORT + step, web: WEB_PORT + step, mqtt: MQTT_PORT + step };
}

/** What the export holds of slot 0's addresses, and what slot N's web server serves in their place. */
export function slotRewrites(slot: number): [string, string][] {
  if (slot === 0) return [];
  const first = slotPorts(0);
  const own = slotPorts(slot);
  return [
    [`127.0.0.1:${first.api}`, `127.0.0.1:${own.api}`],
    [`"${first.mqtt}"`, `"${own.mqtt}"`],
  ];
}

/** This worker's ports (Playwright numbers the workers that run at once from 0). */
export function ownPorts(): SlotPorts {
  return slotPorts(Number(process.env.TEST_PARALLEL_INDEX || 0));
}

/** This worker's fake platform. */
export const API = `http://127.0.0.1:${ownPorts().api}`;
