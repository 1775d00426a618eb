/**
 * The keyword search of the map stand-in (the browser build and the tests have no map SDK): places
 * whose name or address holds the keyword, or whose address the keyword holds. Not a backend service.
 */
import { ok, publicRoute } from '../router';

export const MAP_SEARCH_PATH = '/map-stand-in/poi/search';

// GET {keyword, city}: the places found, best first: {name, address, latitude, longitude}.
publicRoute('get', MAP_SEARCH_PATH, (ctx) => {
  const keyword = String(ctx.params.keyword ?? '').trim();
  if (keyword === '') return ok([]);
  const found = ctx.state.db.places.filter(
    (p) => p.name.includes(keyword) || p.address.includes(keyword) || keyword.includes(p.address),
  );
  return ok(found.map((p) => ({ name: p.name, address: p.address, latitude: p.lat, longitude: p.lng })));
});
