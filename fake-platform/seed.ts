/**
 * The fake platform's data: small, fixed and readable, so that tests can name what they expect.
 * `createSeed(now)` builds a fresh copy each time, its alarms, work orders and messages dated back from
 * `now` (the moment the platform started); the server's state starts from it and `reset()` goes back
 * to it.
 */

import {
  createBuildings,
  createBuildingSystems,
  createDictionaries,
  createPlaces,
  createProjects,
  createRelatedOrgans,
} from './seedBuildings';
import { createMessages, withReportLinks, type MessageSubjects } from './seedMessages';
import {
  createAds,
  createDockingBindings,
  createHydrantBuildings,
  createKnowledgeLinks,
  createOrganApps,
} from './seedModules';
import { createHomeFigures, type SeedHomeLayout } from './seedHome';
import { createMineSeed } from './seedMine';
import { createFireSeed } from './seedFire';
import { createFireRecordsSeed } from './seedFireRecords';
import { createFireHostSeed } from './seedFireHost';
import { createFirePointsSeed } from './seedFirePoints';
import { createAlarms } from './seedAlarms';
import { createAssignees, createFaultRecords, createFaults, type SeedFault } from './seedFaults';
import { createRisksSeed, type SeedRisk } from './seedRisks';
import { createDevicesSeed } from './seedDevices';
import { createMaintenanceSeed } from './seedMaintenance';
import { seedMoment } from './seedClock';
import { createMaintenanceBookSeed } from './seedMaintenanceBook';
import { scaleFromEnv } from './scale';
import { withScale } from './scaleRows';
import { createInspectionSeed } from './seedInspection';
import { createSimpleMaintenanceSeed } from './seedSimpleMaintenance';
import { createWorkshopSeed } from './seedWorkshops';
import { createMonthlySeed } from './seedMonthly';
import { createMonthlyDetailSeed, withMonthlyReports } from './seedMonthlyDetail';
import { createQuarterlySeed } from './seedQuarterly';
import { createYearlySeed } from './seedYearly';
import { createFireArchiveSeed } from './seedFireArchive';
import { createHealthCheckItemsSeed } from './seedHealthCheckItems';
import { createHealthCheckSeed } from './seedHealthCheck';
import { createThreeDSeed } from './seedThreeD';
import { createThreeDPanelAlarms, createThreeDPanelsSeed } from './seedThreeDPanels';
import { createEmergencySeed } from './seedEmergency';
import { createLifeCycleSeed } from './seedLifeCycle';
import { createResumptionSeed } from './seedResumption';
import { createClosedShopSeed } from './seedClosedShops';
import { createOldMaintenanceSeed } from './seedOldMaintenance';
import { createEmergencyDrillSeed } from './seedEmergencyDrill';
import { createEmergencyConsoleSeed } from './seedEmergencyConsole';
import { createStationSeed } from './seedStations';
import { createHydrantSeed } from './seedHydrants';

/** Accepted for every phone and every purpose (new-device sign-in, forgotten password). */
export const VERIFY_CODE = '123456';

/** The account that the demo and most tests sign in with. */
export const DEMO_ACCOUNT = { phone: '13800000000', password: 'Dravik@2026', name: '演示用户' } as const;

/** The other accounts, each for one road through the sign-in. */
export const ACCOUNTS = {
  demo: DEMO_ACCOUNT,
  /** Signs in from an unknown device: login answers 20006 until the device is verified. */
  newDevice: { phone: '13800000001', password: 'Dravik@2026' },
  /** Still has the default password: login answers 20007 until it is changed. */
  weakPassword: { phone: '13800000002', password: '123456' },
  /** Belongs to no organisation. */
  noTeam: { phone: '13800000003', password: 'Dravik@2026' },
} as const;

export interface SeedUser {
  id: string;
  name: string;
  phone: string;
  mailbox: string;
  password: string;
  /** 1 while the account still has a default (weak) password. */
  isDefaultPassword: 0 | 1;
  setOrganId: string;
  /** Whether sign-in checks the device against `knownDevices`. */
  checkDevice: boolean;
  /** Where the new-device code goes: 1 the phone, 2 the mailbox. */
  validatedType: 1 | 2;
  /** Device ids (`deviceUuid` of the `deviceInfo` header) verified for this account. */
  knownDevices: string[];
  /** The last push registration id the app sent. */
  pushId: string;
}

export interface SeedOrgan {
  id: string;
  name: string;
}

export interface SeedMember {
  userId: string;
  organId: string;
  /** "1": the organisation's responsible person. */
  roleId: string;
  positions: string[];
}

function user(fields: Partial<SeedUser> & Pick<SeedUser, 'id' | 'name' | 'phone' | 'password'>): SeedUser {
  return {
    mailbox: '',
    isDefaultPassword: 0,
    setOrganId: '',
    checkDevice: false,
    validatedType: 1,
    knownDevices: [],
    pushId: '',
    ...fields,
  };
}

/** The fault and hazard orders that the messages open, by id. */
export function messageSubjects(faults: SeedFault[], risks: SeedRisk[]): MessageSubjects {
  const subjects: MessageSubjects = {};
  for (const f of faults) {
    subjects[String(f.id)] = {
      buildingId: f.buildingId,
      buildingName: f.buildingName,
      text: f.faultComment,
      time: f.firstTime,
    };
  }
  for (const r of risks) {
    subjects[String(r.id)] = {
      buildingId: r.buildingId,
      buildingName: r.name,
      text: r.riskComment,
      time: r.firstTime,
    };
  }
  return subjects;
}

/**
 * The seed, its alarms, work orders and messages dated back from `now`, with the long lists that the
 * environment asks for (scale.ts) after the seeded rows.
 */
export function createSeed(now: number = seedMoment()) {
  return withScale(seedRows(now), scaleFromEnv());
}

function seedRows(now: number) {
  const users: SeedUser[] = [
    user({ id: '2001', mailbox: 'demo@dravik.example', setOrganId: '1001', ...DEMO_ACCOUNT }),
    user({
      id: '2002',
      name: '新设备用户',
      mailbox: 'newdevice@dravik.example',
      setOrganId: '1001',
      checkDevice: true,
      ...ACCOUNTS.newDevice,
    }),
    user({
      id: '2003',
      name: '弱密码用户',
      setOrganId: '1001',
      isDefaultPassword: 1,
      ...ACCOUNTS.weakPassword,
    }),
    user({ id: '2004', name: '无团队用户', ...ACCOUNTS.noTeam }),
  ];

  const organs: SeedOrgan[] = [
    { id: '1001', name: '滨江消防管理中心' },
    { id: '1002', name: '城西物业服务公司' },
  ];

  const members: SeedMember[] = [
    { userId: '2001', organId: '1001', roleId: '1', positions: ['消防安全责任人'] },
    { userId: '2001', organId: '1002', roleId: '2', positions: ['维保工程师', '巡检员'] },
    { userId: '2002', organId: '1001', roleId: '2', positions: ['巡检员'] },
    { userId: '2003', organId: '1001', roleId: '2', positions: ['值班员'] },
  ];

  const projects = createProjects();
  const faults = createFaults(now);
  const risks = createRisksSeed(now);
  const buildings = createBuildings();
  const workshops = createWorkshopSeed(now);
  const hydrants = createHydrantSeed(now);

  return {
    users,
    organs,
    members,
    projects,
    buildings,
    /** Organisations related to each building, with their people ("/kavo-building-api/relation/organ/user"). */
    relatedOrgans: createRelatedOrgans(buildings),
    /** The assessment of each building's fire-protection systems. */
    buildingSystems: createBuildingSystems(buildings),
    /** The settings service's dictionaries by parent id. */
    dictionaries: createDictionaries(),
    /** What the map stand-in's keyword search finds. */
    places: createPlaces(buildings),
    /** Organisations for which the platform has a 3D model. */
    threeDModelOrgans: ['1001'] as string[],
    /** Each user's card-home layout by "userId:organId", made on first use (routes/home.ts). */
    homeLayouts: {} as Record<string, SeedHomeLayout>,
    /** The classic home's figures by organisation. */
    homeFigures: createHomeFigures(),
    /** The newer app version the version check offers ({`content`, `isforce`, `downloadUrl`}); none by default. */
    appVersion: null as Record<string, unknown> | null,
    /** Verification codes the app asked for, in order. */
    sentCodes: [] as { phone: string; type: string }[],
    /** The modules each organisation may use, in the backend's sections. */
    organApps: createOrganApps(),
    /** The banner advertisements. */
    ads: createAds(),
    /** The knowledge-links file's addresses. */
    knowledgeLinks: createKnowledgeLinks(),
    /** The buildings with outdoor hydrants, by organisation. */
    hydrantBuildings: createHydrantBuildings(),
    /** Organisations bound to the data-docking platform: organisation → law-enforcement company id. */
    dockingBindings: createDockingBindings(),
    /** The users' messages, with their read state. */
    messages: withReportLinks(
      withMonthlyReports(createMessages(now, messageSubjects(faults, risks.risks)), now),
      now,
    ),
    /** Read marks of pushed messages, in order. */
    readMarks: [] as { userId: string; organId: string; type: unknown; msgCode: unknown }[],
    /** What the profile pages read and write. */
    mine: createMineSeed(),
    /** The fire alarm systems of the buildings. */
    fire: createFireSeed(),
    /** The fire alarm totals and buildings of the organisations, and the run records. */
    fireRecords: createFireRecordsSeed(),
    /** The alarm hosts of the buildings, their loops, controllers, photos and points. */
    fireHost: createFireHostSeed(),
    /** The change records of the points, and the device kinds and types of each fire system. */
    firePoints: createFirePointsSeed(),
    /** The alarm records of the organisations' buildings, with their points and handling. */
    alarms: [...createAlarms(now), ...createThreeDPanelAlarms(now)],
    /** The fault work orders, the people who may be assigned them by organisation, and their handling records. */
    faults,
    assignees: createAssignees(),
    faultRecords: createFaultRecords(faults),
    /** The hazard work orders and their handling records. */
    risks,
    /** The monitored devices of the other building systems, with their live data. */
    devices: { devices: [...createDevicesSeed(now).devices, ...workshops.devices, ...hydrants] },
    /** The smart-maintenance plans of the buildings and their jobs. */
    maintenance: createMaintenanceSeed(now),
    /** 滨江大厦A座's plans, finished records and reports. */
    maintenanceBook: createMaintenanceBookSeed(now),
    /** The inspection dictionary, the inspection points and their records. */
    inspection: createInspectionSeed(now),
    /** The simple maintenance switch of the buildings, and the duty post-check hosts and their checks. */
    simpleMaintenance: createSimpleMaintenanceSeed(buildings, now),
    /** The monthly safety reports of the buildings. */
    monthly: createMonthlySeed(now),
    /** The documents of the monthly safety reports. */
    monthlyDetails: createMonthlyDetailSeed(now),
    /** The quarterly safety reports: every building's, from 2020 to the platform's start. */
    quarterly: createQuarterlySeed(now),
    /** The yearly safety reports: every building's, from 2020 to the platform's start. */
    yearly: createYearlySeed(now),
    /** The fire archives: the projects with their counts, and the records filed in the archive folders. */
    fireArchive: createFireArchiveSeed(now),
    /** What the items of a building's health check found: points, floors, patrol points, notice teams. */
    healthCheckItems: createHealthCheckItemsSeed(now),
    /** The dust and motor workshops, their devices and cameras. */
    workshops,
    /** The buildings' health-check runs with their check items. */
    healthCheck: createHealthCheckSeed(now, buildings),
    /** The 3D models of the projects and buildings, their points and the floors' open events. */
    threeD: createThreeDSeed(buildings),
    /** What the 3D view's side panels read: the buildings' daily minimum scores. */
    threeDPanels: createThreeDPanelsSeed(now, buildings),
    /** The emergency plans: projects, flow dictionaries, rescue groups, precautions, drills, and the micro fire stations with their materials. */
    emergency: createEmergencySeed(now),
    /** The device life cycle: the registered devices of the projects and their records. */
    lifeCycle: createLifeCycleSeed(now, buildings),
    /** The duty-performance assessment: the projects' duty trees, the fire standards and the evidence files. */
    resumption: createResumptionSeed(now),
    /** The monitored shops of the buildings, with their members and devices. */
    closedShops: createClosedShopSeed(now),
    /** The older maintenance pages' data: the settings service's points. */
    oldMaintenance: createOldMaintenanceSeed(now),
    /** The drills' points by floor, and the records' timelines, photos and videos, calls and reports. */
    emergencyDrill: createEmergencyDrillSeed(now),
    /** The live drill console's model alarm points and areas, fire-linkage actions, finished tasks and messages. */
    emergencyConsole: createEmergencyConsoleSeed(now),
    /** The micro fire stations' staff and the facts of their detail cards (the stations are the emergency seed's). */
    stations: createStationSeed(now),
  };
}

export type Seed = ReturnType<typeof createSeed>;
