/**
 * "/kavo-settings-api/building": a building's basic data as the health check's edit form reads and
 * writes it (height, areas, storeys, fire-resistance grade, use), over the seeded buildings of the
 * signed-in organisation. The settings service names the fire-resistance grade `fireTraining`; it is
 * the grade the building pages call `fireRate`.
 */
import { FAILURE, fail, ok, route, type SignedInCtx } from '../router';
import type { SeedBuilding } from '../seedBuildings';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function ownBuilding(ctx: SignedInCtx, id: unknown): SeedBuilding | undefined {
  const wanted = text(id);
  return ctx.state.db.buildings.find((b) => b.id === wanted && b.organId === ctx.organId);
}

function dicName(ctx: SignedInCtx, parentId: string, code: string): string {
  return ctx.state.db.dictionaries[parentId]?.find((e) => e.code === code)?.name ?? '';
}

/** A number given as a number or as the text of a non-negative decimal. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

const NO_BUILDING = fail(FAILURE, '建筑不存在');

/** The basic data of a building, as the settings service answers it. */
export function basicInfoOf(ctx: SignedInCtx, b: SeedBuilding) {
  return {
    id: b.id,
    name: b.name,
    projectId: b.projectId,
    wholeAddress: b.wholeAddress,
    height: b.height,
    buildingArea: b.buildingArea,
    floorArea: b.floorArea,
    uppernum: b.floorUp,
    downnum: b.floorDown,
    fireTraining: b.fireRate,
    usenature: b.usenature,
    usenatureName: dicName(ctx, '4', b.usenature),
  };
}

// GET {buildingId}: the building's basic data.
route('get', '/kavo-settings-api/building/info', (ctx) => {
  const b = ownBuilding(ctx, ctx.params.buildingId);
  return b ? ok(basicInfoOf(ctx, b)) : NO_BUILDING;
});

const NUMBERS: { key: string; label: string; whole?: boolean; max: number; field: keyof SeedBuilding }[] = [
  { key: 'height', label: '建筑高度', max: 1000, field: 'height' },
  { key: 'buildingArea', label: '建筑面积(地上)', max: 10000000, field: 'buildingArea' },
  { key: 'floorArea', label: '建筑面积(地下)', max: 10000000, field: 'floorArea' },
  { key: 'uppernum', label: '建筑层数(地上)', whole: true, max: 200, field: 'floorUp' },
  { key: 'downnum', label: '建筑层数(地下)', whole: true, max: 200, field: 'floorDown' },
];

// JSON: the whole record as the info answered it, edited. Checks every value before it stores any; a
// value beyond its row's largest is refused, so what is stored reads back as it was sent.
route('post', '/kavo-settings-api/building/edit', (ctx) => {
  const body = ctx.body;
  const b = ownBuilding(ctx, body.id);
  if (!b) return NO_BUILDING;
  const numbers: Partial<Record<keyof SeedBuilding, number>> = {};
  for (const n of NUMBERS) {
    const value = numberOf(body[n.key]);
    if (value === undefined || value > n.max || (n.whole && !Number.isInteger(value)))
      return fail(FAILURE, `${n.label}格式错误`);
    numbers[n.field] = value;
  }
  const fireTraining = text(body.fireTraining);
  const usenature = text(body.usenature);
  if (dicName(ctx, '7', fireTraining) === '' || dicName(ctx, '4', usenature) === '')
    return fail(FAILURE, '字典项不存在');
  Object.assign(b, numbers);
  b.fireRate = fireTraining;
  b.usenature = usenature;
  return ok(null, '修改成功');
});
