/**
 * The route table: every path of the app with the page it opens and how that page takes the route's
 * argument map. A row whose page is not built yet has no `load` and opens the not-found page; adding
 * the page is adding its `load`. The sign-in pages, the menu and its tabs come each in a chunk of their
 * own (`row('/login', 'Login', 'none', () => import('../views/base/login'))`); every other page is
 * added to `pages` in src/views/modulePages.ts and its row takes `modulePages`.
 */
import type { PageLoader, RouteHandler, RouteInput, Routes } from './routes';

/**
 * A row is itself the handler: it adds only its path to `RouteHandler`, so the same object can be
 * listed in the table and handed to the router without conversion. That object's identity matters
 * later. `RoutePages` keeps each loaded page in a WeakMap keyed by the handler object, so a copy
 * of a row with equal fields would count as another handler and start with no loaded page. The
 * table's type makes the array readonly but not the fields of its rows, and a changed field would
 * be seen by everything holding that row.
 */
export interface RouteRow extends RouteHandler {
  /**
   * Starts with a slash and holds no `?`, `:`, `#` or white space; the table's test checks this
   * for each row. Such a path has no parameter or query part, so what a page needs travels in the
   * argument map instead. `addressesOf` also shows a page's path as its address: `/device/detail`
   * stays `/device/detail`, while a `?` or `#` inside a path would be percent-encoded. The
   * spelling is the key a caller must repeat exactly, so a changed letter here has to be changed
   * at the callers and in the test's list of spellings as well.
   */
  path: string;
}

/**
 * `page` must equal the export's name in what `load` resolves to, since the compiler accepts any
 * string there; on a mismatch `RoutePages` logs it and draws the not-found page. `input` picks the
 * prop: `row('/fault', 'FaultIndex', 'data', modulePages)` opened with `{ a: 1 }` draws
 * `FaultIndex` with `data={{ a: 1 }}` and leaves its `arguments` prop undefined. With `noneTested`
 * the page receives nothing, but the map is checked first: undefined or `{ a: 1 }` opens the page,
 * while `null` or `[1]` logs a line and opens the not-found page.
 */
function row(path: string, page: string, input: RouteInput, load?: PageLoader): RouteRow {
  // Stores the loader without calling it, so building the table starts no import; a chunk is
  // requested when a page is preloaded or first drawn. An omitted `load` leaves the key present
  // with the value undefined, which the readers treat as absent because they test it for truth.
  // Each call makes a new object, so rows sharing `modulePages` still have separate entries in the
  // page cache: preloading or retrying one page does not mark another as loaded, although the
  // imported module behind them is the same.
  return { path, page, input, load };
}

/** The chunk of the modules' pages (see src/views/modulePages.ts). */
const modulePages: PageLoader = () => import('../views/modulePages').then((m) => m.pages);

/** The page of every path that is not registered. */
export const notFoundRow: RouteHandler = {
  page: 'NotFound',
  input: 'none',
  // Called in two situations: when this row is the handler being opened, and directly from
  // `RoutePages.loadPage` when another page's module lacks the export its row names. In the second
  // case the component found here is kept as the result for that other row, not for this one. If
  // this module lacked `NotFound` itself, `loadPage` would recognise the row as the not-found
  // handler and return the built-in "404" view instead of asking for the same module again.
  load: () => import('../views/other/notFound'),
};

/** The registered paths, by the part of the app that owns each page; every path is matched as spelt. */
export const routeTable: readonly RouteRow[] = [
  // Sign-in and base screens
  row('/', 'DefaultPage', 'none', () => import('../views/base/defaultPage')),
  row('/login', 'Login', 'none', () => import('../views/base/login')),
  row('/menu', 'Menu', 'none', () => import('../views/base/menu')),
  row('/forgetPassword', 'ForgetPsd', 'none', () => import('../views/base/forgetPsd')),
  row('/userAgreement', 'UserAgreement', 'data', () => import('../views/other/userAgreement')),
  row('/PDFScreen', 'PDFScreen', 'arguments', () => import('../views/other/pdfScreen')),
  row('/newDeviceLogin', 'NewDeviceLogin', 'data', () => import('../views/base/newDeviceLogin')),
  row('/changeEasyPassword', 'ChangeEasyPassword', 'data', () => import('../views/base/changeEasyPassword')),
  row('/webview', 'Webview', 'arguments', () => import('../views/other/webview')),
  row('/test', 'Test', 'none', () => import('../views/other/componentTest')),
  // Module launcher, messages and review-mode shell
  row('/auditMenu', 'AuditMenu', 'none', () => import('../views/auditOnly/auditMenu')),
  row('/adDetail', 'AdDetailPage', 'arguments', () => import('../views/module/adDetailPage')),
  row('/message', 'Message', 'none', () => import('../views/message/message')),
  row('/messageDetail', 'MessageDetail', 'data', () => import('../views/message/messageDetail')),

  // Home dashboard
  row('/home', 'ShowHome', 'none', () => import('../views/home/showHome')),
  row('/homeSetting', 'HomeSetting', 'none', () => import('../views/home/homeSetting')),

  // Projects and buildings
  row('/building', 'BuildingList', 'arguments', modulePages),
  row('/building/buildingMess', 'BuildingMess', 'arguments', modulePages),
  row('/building/buildingTeam', 'BuildingTeam', 'arguments', modulePages),
  row('/buildingDetail', 'SingleBuilding', 'arguments', modulePages),
  row('/building/securityLevel', 'SecurityLevel', 'none', modulePages),
  row('/building/fireFacilities', 'FireFacilities', 'none', modulePages),
  row('/building/singleBuilding', 'NewSingleBuilding', 'arguments', modulePages),
  row('/building/unityDemo', 'UnityDemo', 'arguments', () => import('../views/building/unityDemo')),
  row('/buildInfo/edit', 'BuildInfoEdit', 'arguments', modulePages),

  // Fire alarm system monitoring
  row('/microMoudle/fire/fireMutiMain', 'FireMutiMain', 'arguments', modulePages),
  row('/microMoudle/fire/fireMutiSearch', 'FireMultipleSearch', 'noneTested', modulePages),
  row('/microMoudle/fire/fireMain', 'FireMain', 'arguments', modulePages),
  row('/microMoudle/fire/alramEngine', 'AlarmEngineDetail', 'arguments', modulePages),
  row('/microMoudle/fire/alramSearch', 'AlarmSearch', 'arguments', modulePages),
  row('/microMoudle/fire/alramLoopDetail', 'AlarmLoopDetail', 'arguments', modulePages),
  row('/microMoudle/fire/operationRecord', 'OperationRecord', 'arguments', modulePages),
  row('/microMoudle/fire/userTransform', 'UserTransform', 'arguments', modulePages),
  row('/microMoudle/fire/userInfoRecord', 'UserInfoRecord', 'arguments', modulePages),

  // Monitoring points
  row('/point', 'PointHome', 'arguments', modulePages),
  row('/pointDetail', 'PointDetail', 'arguments', modulePages),
  row('/pointEdit', 'PointEdit', 'arguments', modulePages),
  row('/pointUpdateHistory', 'PointUpdateHistory', 'arguments', modulePages),
  row('/pointShieldList', 'PointShieldList', 'arguments', modulePages),
  row('/pointToComplete', 'PointToComplete', 'arguments', modulePages),

  // Alarm handling and video monitoring
  row('/alarmsystem/policeHomePgae', 'AlarmSystem', 'data', modulePages),
  row('/alarmsystem/policeDetail', 'PoliceDetail', 'data', modulePages),
  row('/alarmsystem/policeWuBao', 'PoliceWuBao', 'data', modulePages),
  row('/alarmsystem/confirmFire', 'ConfirmFire', 'data', modulePages),
  row('/alarmsystem/liveVideo', 'LiveVideo', 'data', modulePages),
  row('/video/homePage', 'VideoHomePage', 'arguments', modulePages),
  row('/video/videoDetailPage', 'VideoDetailPage', 'arguments', modulePages),
  row('/video/selectPointListPage', 'SelectRelatePointList', 'arguments', modulePages),

  // Generic device-system pages
  row('/device/multipleHome', 'MultipleBuildingHome', 'arguments', modulePages),
  row('/device/singleHome', 'SingleBuildingHome', 'arguments', modulePages),
  row('/device/search', 'MultipleBuildingSearch', 'arguments', modulePages),
  row('/device/deviceList', 'DeviceList', 'arguments', modulePages),
  row('/device/moreSearch', 'DevListMoreSearch', 'arguments', modulePages),
  row('/device/reportList', 'ReportList', 'arguments', modulePages),
  row('/device/reportList/filter', 'ReportListFilter', 'arguments', modulePages),
  row('/device/detail', 'DeviceDetail', 'arguments', modulePages),
  row('/device/detail/more', 'DeviceDetailMore', 'arguments', modulePages),
  row('/device/detail/more/filter', 'DeviceDetailMoreFilter', 'arguments', modulePages),
  row('/device/detailWrap', 'DeviceDetailWrap', 'arguments', modulePages),

  // Electrical fire monitoring devices
  row('/electrical/detail/more', 'ElectricalDetailMore', 'arguments', modulePages),
  row('/intelligentElectriBox/detail/detail', 'IntelligentElectriBoxDetailDetil', 'arguments', modulePages),
  row('/intelligentElectriBox/lineSet', 'IntelligentElectriBoxLineSet', 'arguments', modulePages),

  // Door, separation and single-sensor devices
  row('/device/door/detail/more', 'DoorDeviceDetailMore', 'arguments', modulePages),
  row('/device/door/detail/more/filter', 'DoorDeviceDetailMoreFilter', 'arguments', modulePages),

  // Fault work orders
  row('/fault', 'FaultIndex', 'data', modulePages),
  row('/faultReportFix', 'FaultReportFix', 'none', modulePages),
  row('/faultDetail', 'FaultDetail', 'data', modulePages),
  row('/faultRecord', 'FaultRecord', 'data', modulePages),
  row('/dealInfo', 'DealInfo', 'data', modulePages),

  // Hazard work orders
  row('/risk', 'RiskIndex', 'data', modulePages),
  row('/riskReportFix', 'RiskReportFix', 'none', modulePages),
  row('/riskDetail', 'RiskDetail', 'data', modulePages),
  row('/riskRecord', 'RiskRecord', 'data', modulePages),
  row('/riskDealInfo', 'RiskDealInfo', 'data', modulePages),

  // Maintenance job execution
  row('/maintenance/maintenanceBuilds', 'MaintenanceBuilds', 'noneTested', modulePages),
  row('/maintenance/maintenanceBuildingSearch', 'MaintenanceBuildingSearch', 'arguments', modulePages),
  row('/maintenance/maintenanceDetail', 'MaintenanceDetail', 'arguments', modulePages),
  row('/maintenance/maintenanceSetPlan', 'MaintenanceSetPlan', 'arguments', modulePages),
  row('/maintenance/maintenanceDo', 'MaintenanceDo', 'data', modulePages),
  row('/maintenance/maintenanceDo/doFunctional', 'DoFunctional', 'data', modulePages),
  row('/maintenance/maintenanceDo/doAppearance', 'DoAppearance', 'data', modulePages),
  row('/maintenance/maintenanceEditPointNew', 'MaintenanceEditPointNew', 'data', modulePages),
  row('/maintenance/maintenanceProblemFeedBack', 'MaintenanceProblemFeedBack', 'arguments', modulePages),
  row('/maintenance/confirmEndMaintenance', 'ConfirmEndMaintenance', 'arguments', modulePages),
  row('/maintenance/signaturePage', 'SignaturePage', 'none', modulePages),

  // Maintenance plans, records and reports
  row('/maintenance/maintenanceAllPlanList', 'MaintenanceAllPlanList', 'arguments', modulePages),
  row('/maintenance/maintenanceCheckDetailAspect', 'MaintenanceCheckDetailAspect', 'arguments', modulePages),
  row(
    '/maintenance/maintenanceCheckDetailFunction',
    'MaintenanceCheckDetailFunction',
    'arguments',
    modulePages,
  ),
  row('/maintenance/maintenanceCheckPlanFunction', 'MaintenanceCheckPlanFunction', 'arguments', modulePages),
  row('/maintenance/planDetail', 'MaintenancePlanDetail', 'arguments', modulePages),
  row('/maintenance/maintenanceRecord', 'MaintenanceRecord', 'arguments', modulePages),
  row('/maintenance/maintenanceRecordDetail', 'MaintenanceRecordDetail', 'arguments', modulePages),
  row('/maintenance/maintenanceReportList', 'MaintenanceReportList', 'arguments', modulePages),

  // Patrol inspection
  row('/inspection', 'InspectionIndex', 'arguments', modulePages),
  row('/inspection/inspectionPointList', 'InspectionPointList', 'arguments', modulePages),
  row('/inspection/inspectionFormData', 'InspectionFormData', 'arguments', modulePages),
  row('/inspection/inspectionPointDetail', 'InspectionPointDetail', 'arguments', modulePages),
  row('/inspection/inspectionPointEdit', 'InspectionPointEdit', 'arguments', modulePages),
  row('/inspection/inspectionRecord', 'InspectionRecord', 'arguments', modulePages),
  row('/inspection/inspectionResult', 'InspectionResult', 'arguments', modulePages),

  // Simple maintenance switch and duty post-check
  row('/newMaintenance/maintenanceBuildList', 'MaintenanceBuildList', 'none', modulePages),
  row('/newMaintenance/maintenanceStatusDetail', 'MaintenanceStatusDetail', 'arguments', modulePages),
  row('/newMaintenance/maintenanceRecordList', 'MaintenanceRecordList', 'arguments', modulePages),
  row('/newMaintenance/maintenanceRecordDetailPage', 'MaintenanceRecordDetailPage', 'arguments', modulePages),
  row('/newMaintenance/systemDetailPointListPage', 'SystemDetailPointListPage', 'arguments', modulePages),
  row('/newMaintenance/maintenanceSettingsPage', 'MaintenanceSettingsPage', 'arguments', modulePages),
  row('/dutyInspection/home', 'DutyInspectionList', 'noneTested', modulePages),
  row('/dutyInspection/record', 'DutyRecordList', 'arguments', modulePages),
  row('/dutyInspection/record/fliter', 'RecordListFliter', 'arguments', modulePages),

  // Fire archives
  row('/fireArchive', 'FireArchiveIndex', 'arguments', modulePages),
  row('/fireArchive/search', 'FireArchiveSearch', 'noneTested', modulePages),
  row('/fireArchive/list', 'FireArchiveList', 'arguments', modulePages),
  row('/fireArchive/sublist', 'FireArchiveSubList', 'arguments', modulePages),
  row('/fireArchive/detail', 'FireArchiveDetail', 'arguments', modulePages),
  row('/fireArchive/file', 'FireArchiveFile', 'arguments', modulePages),
  row('/fireArchive/form', 'FireArchiveForm', 'arguments', modulePages),

  // Building health check
  row(
    '/physicalExamination/intelligentExamineProgress',
    'IntelligentExamineProgress',
    'arguments',
    modulePages,
  ),
  row(
    '/physicalExamination/intelligentExamineResultDetail',
    'IntelligentExamineResultDetail',
    'arguments',
    modulePages,
  ),
  row('/physicalExamination/physicalExaminationIng', 'PhysicalExaminationIng', 'arguments', modulePages),
  row('/physicalExamination/examinationResultDatail', 'ExaminationResultDatail', 'arguments', modulePages),
  row(
    '/physicalExamination/examinationInspectionDetail',
    'ExaminationinspectionDetail',
    'arguments',
    modulePages,
  ),
  row(
    '/physicalExamination/examinationInspectionDetailTab',
    'ExaminationinspectionDetailTab',
    'arguments',
    modulePages,
  ),
  row('/physicalExamination/examinationpointList', 'ExaminationPointList', 'arguments', modulePages),
  row(
    '/physicalExamination/examinationEditBasicInformation',
    'ExaminationEditBasicInformation',
    'arguments',
    modulePages,
  ),
  row('/physicalExamination/examinationStandard', 'ExaminationStandard', 'noneTested', modulePages),

  // Monthly safety report
  row('/monthly/list', 'MonthlyList', 'none', modulePages),
  row('/monthly/list/select', 'MonthlySelect', 'data', modulePages),
  row('/monthly/list/detail', 'MonthlyDetail', 'data', modulePages),

  // Quarterly safety report
  row('/quarterly/list', 'QuarterlyList', 'none', modulePages),
  row('/quarterly/list/select', 'QuarterlySelect', 'data', modulePages),
  row('/quarterly/list/detail', 'QuarterlyDetail', 'data', modulePages),

  // Yearly safety report
  row('/yearly/list', 'YearlyList', 'none', modulePages),
  row('/yearly/list/select', 'YearlySelect', 'data', modulePages),
  row('/yearly/list/detail', 'YearlyDetail', 'data', modulePages),

  // 3D building view
  row('/threeD/home', 'ThreeDHome', 'arguments', modulePages),
  row('/threeD/video', 'VideoOf3D', 'arguments', modulePages),

  // 3D side panels
  row('/threeD/selectbp', 'SelectBp', 'arguments', modulePages),
  row('/threeD/score', 'ScoreOf3D', 'arguments', modulePages),
  row('/threeD/selectTime', 'ThreeDSelectTime', 'noneTested', modulePages),

  // Emergency plans
  row('/emergency/projectList', 'EmergencyProjectList', 'none', modulePages),
  row('/emergency/projectSearch', 'EmergencyProjectSearch', 'none', modulePages),
  row('/emergency/projectHome', 'EmergencyProjectHome', 'arguments', modulePages),
  row('/emergency/set', 'EmergencySet', 'arguments', modulePages),
  row('/emergency/pointList', 'EmergencyPointList', 'arguments', modulePages),
  row('/emergency/history', 'EmergencyHistory', 'arguments', modulePages),
  row('/emergency/historyInfo', 'EmergencyHistoryInfo', 'arguments', modulePages),

  // Live emergency drill
  row('/threeD/startEmergency', 'StartEmergency', 'arguments', modulePages),

  // Micro fire stations and outdoor hydrants
  row('/station/home', 'StationProjectHome', 'arguments', modulePages),
  row('/station/searchBuild', 'StationProjectSearch', 'noneTested', modulePages),
  row('/station/list', 'StationList', 'arguments', modulePages),
  row('/station/detail', 'StationDetail', 'arguments', modulePages),
  row('/station/userList', 'StationUserList', 'arguments', modulePages),
  row('/station/materialList', 'StationMaterialList', 'arguments', modulePages),

  // Device life cycle
  row('/lifeCycle/home', 'LifeCycleIndex', 'arguments', modulePages),
  row('/lifeCycle/search', 'LifeCycleSearch', 'noneTested', modulePages),
  row('/lifeCycle/systemList', 'LifeCycleSystemList', 'arguments', modulePages),
  row('/lifeCycle/deviceList', 'LifeCycleDeviceList', 'arguments', modulePages),
  row('/lifeCycle/deviceList/filter', 'LifeCycleDeviceListFilter', 'arguments', modulePages),
  row('/lifeCycle/deviceDetail', 'LifeCycleDeviceDetail', 'arguments', modulePages),

  // Duty-performance assessment
  row('/resumptionAssess', 'ResumptionAssessHome', 'none', modulePages),
  row('/resumptionAssessSearch', 'ResumptionAssessSearch', 'none', modulePages),
  row('/resumptionAssessDetail', 'ResumptionAssessDetail', 'arguments', modulePages),
  row('/resumptionAssess/maintenanceSystem', 'MaintenanceSystem', 'arguments', modulePages),
  row('/resumptionAssess/recordFileList', 'RecordFileList', 'arguments', modulePages),
  row('/resumptionAssess/recordFilter', 'ResumptionListFilter', 'arguments', modulePages),
  row('/resumptionAssess/standardDetailPage', 'StandardDetailPage', 'arguments', modulePages),

  // Closed-shop monitoring
  row('/closeFour/buildHome', 'CloseFourBuildHome', 'arguments', modulePages),
  row('/closeFour/buildSearch', 'CloseFourBuildSearch', 'noneTested', modulePages),
  row('/closeFour/shopHome', 'CloseFourShopHome', 'arguments', modulePages),
  row('/closeFour/shopDetail', 'CloseFourShopDetail', 'arguments', modulePages),
  row('/closeFour/noticeList', 'CloseFourNoticeList', 'arguments', modulePages),
  row('/closeFour/deviceList', 'CloseFourDeviceList', 'arguments', modulePages),
  row('/closeFour/userList', 'CloseFourUserList', 'arguments', modulePages),
  row('/closeFour/deviceDetail', 'CloseFourDeviceDetail', 'arguments', modulePages),
  row('/closeFour/deviceRunList', 'CloseFourRunList', 'arguments', modulePages),
  row('/closeFour/deviceRunListFilter', 'CloseFourRunListFilter', 'arguments', modulePages),

  // Workshop monitoring and web views
  row('/electricMachinery/projectList', 'ElectricMachineryMPHome', 'arguments', modulePages),
  row('/electricMachinery/searchProject', 'ElectricMachineryMPSearch', 'arguments', modulePages),
  row('/electricMachinery/projectHome', 'ElectricMachinerySPHome', 'arguments', modulePages),
  row('/electricMachinery/detail', 'ElectricMachineryDetail', 'arguments', modulePages),
  row('/electricMachinery/devRecord', 'ElectricMachineryRecord', 'arguments', modulePages),
  row('/studyPark/webview', 'StudyParkWebView', 'arguments', modulePages),
  row('/dataDocking/webview', 'DataDockingWebView', 'arguments', modulePages),

  // Profile, team and settings
  row('/mine', 'Mine', 'none', () => import('../views/mine/mine')),
  row('/mine/themelist', 'ThemeList', 'none', modulePages),
  row('/mine/settings', 'Settings', 'none', modulePages),
  row('/mine/settings/changePassword', 'ChangePassword', 'none', modulePages),
  row('/mine/myTeam', 'MyTeam', 'none', modulePages),
  row('/mine/myTeam/myTeamFrameWork', 'MyTeamFrameWork', 'data', modulePages),
  row('/mine/myinfo', 'MyInfo', 'none', modulePages),
  row('/mine/headimg', 'HeadImg', 'arguments', modulePages),
  row('/mine/phone', 'MyPhone', 'arguments', modulePages),
  row('/mine/account', 'MyAccount', 'none', modulePages),
  row('/mine/feedback', 'FeedbackPage', 'none', modulePages),
  row('/mine/mineSearchPeople', 'MineSearchPeople', 'arguments', modulePages),
  row('/mine/scanConfirmPage', 'ScanQRLogin', 'arguments', modulePages),

  // 3D demo and simulated drill
  row('/simulationThreeD/home', 'SimulationThreeDHome', 'noneTested', modulePages),
  row('/simulationThreeD/video', 'SimulationVideoOf3D', 'noneTested', modulePages),

  // Older maintenance pages
  row('/maintenance/maintenanceBuildsList', 'MaintenanceBuildsList', 'none', modulePages),
  row('/maintenance/maintenancePlan', 'MaintenancePlan', 'arguments', modulePages),
  row('/maintenance/maintenancePlanList', 'MaintenancePlanList', 'arguments', modulePages),
  row('/maintenance/maintenancePlanNext', 'MaintenancePlanNext', 'arguments', modulePages),
  row('/maintenance/maintenanceCheckDetail', 'MaintenanceCheckDetail', 'arguments', modulePages),
  row('/maintenance/maintenanceCreatePlan', 'MaintenanceCreatePlan', 'noneTested', modulePages),
  row('/maintenance/maintenancePointList', 'MaintenancePointList', 'arguments', modulePages),
  row('/maintenance/maintenanceEditPoint', 'MaintenanceEditPoint', 'arguments', modulePages),
  row('/maintenance/maintenanceImplementPlan', 'MaintenanceImplementPlan', 'arguments', modulePages),
  row('/maintenance/maintenanceTestPointList', 'MaintenanceTestPointList', 'arguments', modulePages),

  // The media widgets' test page: the browser journeys only (not a page of the app's table, so in no
  // build a user runs and not under Jest either).
  ...((globalThis as { __DRAVIK_E2E__?: boolean }).__DRAVIK_E2E__ === true
    ? [row('/debug/mediaHarness', 'MediaHarness', 'none', modulePages)]
    : []),
];

/** Registers the not-found page, then every path of the table, on a fresh router (in every build). */
export function configureRoutes(router: Routes): void {
  // Hands over the exported object itself, not a copy: `RoutePages` compares handlers with `===`
  // to tell whether it is already dealing with the not-found page. That comparison makes it draw
  // the page without any argument prop, and keeps it from falling back from the not-found page to
  // itself. `RoutePages` gets this handler through a function it calls anew for each page it
  // builds, so a handler assigned later can still be picked up, provided that function reads the
  // router's field.
  router.notFoundHandler = notFoundRow;
  // The row goes in whole, so the handler carries its `path` as an extra field. A row without
  // `load` is registered like the others: its path is then known and keeps its page name, and
  // `RoutePages.componentOf` turns to the not-found page when it opens. Nested-looking paths such
  // as `/device/detail` and `/device/detail/more` are separate entries, and nothing here derives
  // one from the other. Each router configured this way is given the same row objects, since the
  // table is built once per module load.
  for (const r of routeTable) router.define(r.path, r);
}
