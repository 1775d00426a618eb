/**
 * The pages of the modules (everything opened beyond the sign-in pages, the menu and its tabs), which
 * travel in one chunk that is fetched the first time one of them opens (the menu asks for it when the
 * app is idle). Pages of one chunk share their modules without putting them into the start-up bundle,
 * where everything that two separately loaded pages import would go. A page is added to `pages` here and
 * its row in the route table (src/utils/routeflu.ts) takes `modulePages` as its loader.
 *
 * A page's module runs the first time its page is read from `pages` (the route table's test reads every
 * one), not when the chunk arrives: fetching the chunk ahead costs its download, not the set-up of a
 * hundred pages in one go.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when its page is first read */

/** An object whose every entry is read from its loader when first asked for. */
function onFirstRead<T extends Record<string, () => unknown>>(loaders: T): Record<keyof T, unknown> {
  // The object is typed as complete while it is still empty. The loop below gives it one property
  // per loader, so the cast holds only once the loop has finished.
  const pages = {} as Record<keyof T, unknown>;
  // Object.keys yields plain strings, hence the cast back to the key type. Only the names are
  // taken here and no loader is called, so building the object runs no page module.
  for (const name of Object.keys(loaders) as (keyof T)[]) {
    // The loader itself becomes the getter, so each read of a property calls it again and nothing
    // is stored here. What keeps a page the same between reads is require, which runs a module
    // once and then returns the kept exports: the first `pages.BuildingList` runs that module, the
    // second only looks it up. There is no setter, so assigning to a page throws in strict mode,
    // and the property cannot be redefined, because `configurable` defaults to false. A module
    // that throws while it runs throws out of the property read.
    Object.defineProperty(pages, name, { enumerable: true, get: loaders[name] });
  }
  // Since the properties are enumerable, Object.keys lists the page names without loading
  // anything. Object.values, Object.entries or a spread read the values too, and so would run
  // every page module at once.
  return pages;
}

/**
 * Each require sits inside its own arrow function with a literal path: the arrow puts off the run,
 * and the literal lets a bundler find the file from the source text, which a path built from
 * variables would not. The result of require is untyped, so a mistyped export name compiles and
 * reads as undefined. The keys are checked, but each value is `unknown`, so a reader has to cast
 * it to a component.
 */
export const pages = onFirstRead({
  // Paths are relative to src/views, so this one is src/views/building/buildingList. The member
  // after the bracket picks the named export; without it the value would be the module's whole
  // export object, which cannot be rendered as a page.
  BuildingList: () => require('./building/buildingList').BuildingList,
  BuildingMess: () => require('./building/buildingMess').BuildingMess,
  BuildingTeam: () => require('./building/buildingTeam').BuildingTeam,
  SingleBuilding: () => require('./building/singleBuilding').SingleBuilding,
  SecurityLevel: () => require('./building/securityLevel').SecurityLevel,
  FireFacilities: () => require('./building/fireFacilities').FireFacilities,
  // NewSingleBuilding and SingleBuilding are two exports of two modules. Reading one key calls
  // only its own loader, so a change to one page's file does not carry over to the other entry.
  NewSingleBuilding: () => require('./building/newSingleBuilding').NewSingleBuilding,
  BuildInfoEdit: () => require('./building/buildInfoEdit').BuildInfoEdit,
  // The folder here is spelled `microModule`, while the route path in moudleCatalogue.ts is
  // '/microMoudle/fire/fireMutiMain'. One is a file path and the other a navigation string, so
  // neither can be changed just to match the other: the require would no longer resolve, or taps
  // would navigate to a different path.
  FireMutiMain: () => require('./microModule/fire/fireMutiMain').FireMutiMain,
  FireMultipleSearch: () => require('./microModule/fire/fireMultipleSearch').FireMultipleSearch,
  FireMain: () => require('./microModule/fire/fireMain').FireMain,
  AlarmEngineDetail: () => require('./microModule/fire/alarmEngineDetail').AlarmEngineDetail,
  AlarmSearch: () => require('./microModule/fire/alarmSearch').AlarmSearch,
  AlarmLoopDetail: () => require('./microModule/fire/alarmLoopDetail').AlarmLoopDetail,
  OperationRecord: () => require('./microModule/fire/operationRecord').OperationRecord,
  UserTransform: () => require('./microModule/fire/userTransform').UserTransform,
  UserInfoRecord: () => require('./microModule/fire/userInfoRecord').UserInfoRecord,
  PointHome: () => require('./microModule/point/pointHome').PointHome,
  PointDetail: () => require('./microModule/point/pointDetail').PointDetail,
  PointEdit: () => require('./microModule/point/pointEdit').PointEdit,
  PointUpdateHistory: () => require('./microModule/point/pointUpdateHistory').PointUpdateHistory,
  PointShieldList: () => require('./microModule/point/pointShieldList').PointShieldList,
  PointToComplete: () => require('./microModule/point/pointToComplete').PointToComplete,
  // The key follows the export, AlarmSystem, and not the file, policeHomePage. The path and the
  // export name have to match the required module, whereas the key has to match what the readers
  // of `pages` ask for.
  AlarmSystem: () => require('./microModule/alarmsystem/policeHomePage').AlarmSystem,
  PoliceDetail: () => require('./microModule/alarmsystem/policeDetail').PoliceDetail,
  PoliceWuBao: () => require('./microModule/alarmsystem/policeWuBao').PoliceWuBao,
  ConfirmFire: () => require('./microModule/alarmsystem/confirmFire').ConfirmFire,
  LiveVideo: () => require('./microModule/alarmsystem/liveVideo').LiveVideo,
  VideoHomePage: () => require('./microModule/video/videoHomePage').VideoHomePage,
  VideoDetailPage: () => require('./microModule/video/videoDetailPage').VideoDetailPage,
  SelectRelatePointList: () => require('./microModule/video/selectRelatePointList').SelectRelatePointList,
  // A require moved to its own line is still the arrow's expression body, so its value is
  // returned. Putting braces around it without a `return` would make the page undefined.
  MultipleBuildingHome: () =>
    require('./microModule/device/system/multipleBuildingHome').MultipleBuildingHome,
  SingleBuildingHome: () => require('./microModule/device/system/singleBuildingHome').SingleBuildingHome,
  MultipleBuildingSearch: () =>
    require('./microModule/device/system/multipleBuildingSearch').MultipleBuildingSearch,
  DeviceList: () => require('./microModule/device/deviceList').DeviceList,
  DevListMoreSearch: () => require('./microModule/device/devListMoreSearch').DevListMoreSearch,
  ReportList: () => require('./microModule/device/system/reportList').ReportList,
  ReportListFilter: () => require('./microModule/device/system/reportListFilter').ReportListFilter,
  // DeviceDetail and DeviceDetailWrap are two exports of the one module deviceDetailWrap.
  // Whichever is read first runs the module; the other then comes from the kept exports, and any
  // module-level state in that file is common to both.
  DeviceDetail: () => require('./microModule/device/deviceDetailWrap').DeviceDetail,
  DeviceDetailMore: () => require('./microModule/device/deviceDetailMore').DeviceDetailMore,
  DeviceDetailMoreFilter: () => require('./microModule/device/deviceDetailMoreFilter').DeviceDetailMoreFilter,
  DeviceDetailWrap: () => require('./microModule/device/deviceDetailWrap').DeviceDetailWrap,
  ElectricalDetailMore: () =>
    require('./microModule/device/electrical/electricalDetailMore').ElectricalDetailMore,
  // This key and the next share no words with their file names, wisdomElectricalDetail and
  // lineSet. Search by the export name to get from the key to the component, and by the path to
  // get to the file.
  IntelligentElectriBoxDetailDetil: () =>
    require('./microModule/device/electrical/wisdomElectricalDetail').IntelligentElectriBoxDetailDetil,
  IntelligentElectriBoxLineSet: () =>
    require('./microModule/device/electrical/lineSet').IntelligentElectriBoxLineSet,
  DoorDeviceDetailMore: () =>
    require('./microModule/device/sensors/doorDeviceDetailMore').DoorDeviceDetailMore,
  DoorDeviceDetailMoreFilter: () =>
    require('./microModule/device/sensors/doorDeviceDetailMoreFilter').DoorDeviceDetailMoreFilter,
  FaultIndex: () => require('./microModule/fault/faultIndex').FaultIndex,
  FaultReportFix: () => require('./microModule/fault/faultReportFix').FaultReportFix,
  FaultDetail: () => require('./microModule/fault/faultDetail').FaultDetail,
  FaultRecord: () => require('./microModule/fault/faultRecord').FaultRecord,
  DealInfo: () => require('./microModule/fault/dealInfo').DealInfo,
  RiskIndex: () => require('./microModule/risk/riskIndex').RiskIndex,
  RiskReportFix: () => require('./microModule/risk/riskReportFix').RiskReportFix,
  RiskDetail: () => require('./microModule/risk/riskDetail').RiskDetail,
  RiskRecord: () => require('./microModule/risk/riskRecord').RiskRecord,
  // The keys form one flat set across all folders. DealInfo above belongs to the fault folder, so
  // the risk folder's page needs a different key; TypeScript rejects a repeated key in an object
  // literal.
  RiskDealInfo: () => require('./microModule/risk/riskDealInfo').RiskDealInfo,
  // Three keys are easily mixed up: MaintenanceBuilds and MaintenanceBuildsList load from
  // `maintenance`, MaintenanceBuildList from `newMaintenance`. As every value is `unknown`, using
  // the wrong one is not a type error and shows only when the page opens.
  MaintenanceBuilds: () => require('./microModule/maintenance/maintenanceBuilds').MaintenanceBuilds,
  MaintenanceBuildingSearch: () =>
    require('./microModule/maintenance/maintenanceBuildingSearch').MaintenanceBuildingSearch,
  MaintenanceDetail: () => require('./microModule/maintenance/maintenanceDetail').MaintenanceDetail,
  MaintenanceSetPlan: () => require('./microModule/maintenance/maintenanceSetPlan').MaintenanceSetPlan,
  MaintenanceDo: () => require('./microModule/maintenance/maintenanceDo').MaintenanceDo,
  // DoFunctional and DoAppearance leave out the word that their file names begin with, so a search
  // for "MaintenanceDoFunctional" does not find this key.
  DoFunctional: () => require('./microModule/maintenance/maintenanceDoFunctional').DoFunctional,
  DoAppearance: () => require('./microModule/maintenance/maintenanceDoAppearance').DoAppearance,
  MaintenanceEditPointNew: () =>
    require('./microModule/maintenance/maintenanceEditPointNew').MaintenanceEditPointNew,
  MaintenanceProblemFeedBack: () =>
    require('./microModule/maintenance/maintenanceProblemFeedBack').MaintenanceProblemFeedBack,
  // This page and SignaturePage sit one folder deeper, in `endMaintenance`. Moving either file
  // means changing its path here, since the compiler does not check the string given to require.
  ConfirmEndMaintenance: () =>
    require('./microModule/maintenance/endMaintenance/confirmEndMaintenance').ConfirmEndMaintenance,
  SignaturePage: () => require('./microModule/maintenance/endMaintenance/signaturePage').SignaturePage,
  MaintenanceAllPlanList: () =>
    require('./microModule/maintenance/maintenanceAllPlanList').MaintenanceAllPlanList,
  MaintenancePlanDetail: () =>
    require('./microModule/maintenance/maintenancePlanDetail').MaintenancePlanDetail,
  MaintenanceCheckDetailAspect: () =>
    require('./microModule/maintenance/maintenanceCheckDetailAspect').MaintenanceCheckDetailAspect,
  // MaintenanceCheckDetailFunction and MaintenanceCheckPlanFunction differ by one word and load
  // different modules, as do MaintenanceCheckDetailAspect and the plain MaintenanceCheckDetail
  // further down.
  MaintenanceCheckDetailFunction: () =>
    require('./microModule/maintenance/maintenanceCheckDetailFunction').MaintenanceCheckDetailFunction,
  MaintenanceCheckPlanFunction: () =>
    require('./microModule/maintenance/maintenanceCheckPlanFunction').MaintenanceCheckPlanFunction,
  MaintenanceRecord: () => require('./microModule/maintenance/maintenanceRecord').MaintenanceRecord,
  // MaintenanceRecordDetail comes from `maintenance`; MaintenanceRecordDetailPage, below, comes
  // from `newMaintenance`. The suffix is the only difference between the keys, so check the folder
  // before editing either page.
  MaintenanceRecordDetail: () =>
    require('./microModule/maintenance/maintenanceRecordDetail').MaintenanceRecordDetail,
  MaintenanceReportList: () =>
    require('./microModule/maintenance/maintenanceReportList').MaintenanceReportList,
  // A separate module from maintenanceEditPointNew, which has its own entry above. Both keys stay
  // readable, so removing one file requires removing its entry as well, or the bundler fails to
  // resolve the path.
  MaintenanceEditPoint: () => require('./microModule/maintenance/maintenanceEditPoint').MaintenanceEditPoint,
  MaintenancePointList: () => require('./microModule/maintenance/maintenancePointList').MaintenancePointList,
  MaintenanceBuildsList: () =>
    require('./microModule/maintenance/maintenanceBuildsList').MaintenanceBuildsList,
  MaintenancePlan: () => require('./microModule/maintenance/maintenancePlan').MaintenancePlan,
  // MaintenancePlanNext and MaintenanceCreatePlan are both exported by maintenancePlanNext.
  // Reading either runs that module for both, and splitting the file would mean giving one of the
  // two entries a new path.
  MaintenancePlanNext: () => require('./microModule/maintenance/maintenancePlanNext').MaintenancePlanNext,
  MaintenanceCreatePlan: () => require('./microModule/maintenance/maintenancePlanNext').MaintenanceCreatePlan,
  MaintenanceTestPointList: () =>
    require('./microModule/maintenance/maintenanceTestPointList').MaintenanceTestPointList,
  MaintenanceImplementPlan: () =>
    require('./microModule/maintenance/maintenanceImplementPlan').MaintenanceImplementPlan,
  MaintenancePlanList: () => require('./microModule/maintenance/maintenancePlanList').MaintenancePlanList,
  MaintenanceCheckDetail: () =>
    require('./microModule/maintenance/maintenanceCheckDetail').MaintenanceCheckDetail,
  MaintenanceBuildList: () =>
    require('./microModule/newMaintenance/maintenanceBuildList').MaintenanceBuildList,
  MaintenanceStatusDetail: () =>
    require('./microModule/newMaintenance/maintenanceStatusDetail').MaintenanceStatusDetail,
  MaintenanceSettingsPage: () =>
    require('./microModule/newMaintenance/maintenanceSettingsPage').MaintenanceSettingsPage,
  MaintenanceRecordList: () =>
    require('./microModule/newMaintenance/maintenanceRecordList').MaintenanceRecordList,
  MaintenanceRecordDetailPage: () =>
    require('./microModule/newMaintenance/maintenanceRecordDetailPage').MaintenanceRecordDetailPage,
  SystemDetailPointListPage: () =>
    require('./microModule/newMaintenance/systemDetailPointListPage').SystemDetailPointListPage,
  DutyInspectionList: () => require('./microModule/dutyInspection/dutyInspectionList').DutyInspectionList,
  DutyRecordList: () => require('./microModule/dutyInspection/dutyRecordList').DutyRecordList,
  RecordListFliter: () => require('./microModule/dutyInspection/recordListFliter').RecordListFliter,
  ExaminationStandard: () =>
    require('./microModule/physicalExamination/examinationStandard').ExaminationStandard,
  // The export is named on a line of its own. A line that begins with a dot continues the
  // expression before it, so no semicolon is inserted and the arrow still returns the export, not
  // the module object.
  ExaminationEditBasicInformation: () =>
    require('./microModule/physicalExamination/examinationEditBasicInformation')
      .ExaminationEditBasicInformation,
  // The key and the export have a small "i" in "inspection", while the file name has a capital
  // one. The path must keep the file's exact case, because a case-sensitive file system does not
  // find it otherwise. ExaminationinspectionDetail below follows the same pattern.
  ExaminationinspectionDetailTab: () =>
    require('./microModule/physicalExamination/examinationInspectionDetailTab')
      .ExaminationinspectionDetailTab,
  FireArchiveIndex: () => require('./microModule/fireArchive/fireArchiveIndex').FireArchiveIndex,
  FireArchiveList: () => require('./microModule/fireArchive/fireArchiveList').FireArchiveList,
  FireArchiveSubList: () => require('./microModule/fireArchive/fireArchiveSubList').FireArchiveSubList,
  FireArchiveDetail: () => require('./microModule/fireArchive/fireArchiveDetail').FireArchiveDetail,
  FireArchiveForm: () => require('./microModule/fireArchive/fireArchiveForm').FireArchiveForm,
  FireArchiveFile: () => require('./microModule/fireArchive/fireArchiveFile').FireArchiveFile,
  FireArchiveSearch: () => require('./microModule/fireArchive/fireArchiveSearch').FireArchiveSearch,
  ExaminationinspectionDetail: () =>
    require('./microModule/physicalExamination/examinationInspectionDetail').ExaminationinspectionDetail,
  ExaminationPointList: () =>
    require('./microModule/physicalExamination/examinationPointList').ExaminationPointList,
  IntelligentExamineProgress: () =>
    require('./microModule/physicalExamination/intelligentExamineProgress').IntelligentExamineProgress,
  IntelligentExamineResultDetail: () =>
    require('./microModule/physicalExamination/intelligentExamineResultDetail')
      .IntelligentExamineResultDetail,
  PhysicalExaminationIng: () =>
    require('./microModule/physicalExamination/physicalExaminationIng').PhysicalExaminationIng,
  // Key, path and export share the spelling "Datail". Renaming only the export in its file leaves
  // this entry reading undefined, and renaming only the file leaves a path that does not resolve,
  // so the parts have to change together.
  ExaminationResultDatail: () =>
    require('./microModule/physicalExamination/examinationResultDatail').ExaminationResultDatail,
  // The export ends in "Bp" and the file name in "BP", so here too the two cases are not
  // interchangeable.
  SelectBp: () => require('./microModule/threeD/selectBP').SelectBp,
  // The files of the `threeD` folder have short names such as score, video and selectTime, while
  // the keys carry "3D" or "ThreeD". In the flat set of keys that sets VideoOf3D apart from the
  // pages of the `video` folder.
  ScoreOf3D: () => require('./microModule/threeD/score').ScoreOf3D,
  ThreeDSelectTime: () => require('./microModule/threeD/selectTime').ThreeDSelectTime,
  ThreeDHome: () => require('./microModule/threeD/mainPage').ThreeDHome,
  VideoOf3D: () => require('./microModule/threeD/video').VideoOf3D,
  StartEmergency: () => require('./microModule/threeD/startEmergencyDialog').StartEmergency,
  // The `simulationThreeD` pages are modules of their own beside the `threeD` ones. ThreeDHome and
  // SimulationThreeDHome therefore have separate loaders, and reading one does not call the
  // other's.
  SimulationThreeDHome: () =>
    require('./microModule/simulationThreeD/simulationThreeDHome').SimulationThreeDHome,
  SimulationVideoOf3D: () =>
    require('./microModule/simulationThreeD/simulationVideoOf3D').SimulationVideoOf3D,
  // From here to ScanQRLogin the pages come from `mine`, which lies directly under src/views and
  // not in `microModule`.
  ThemeList: () => require('./mine/themeList').ThemeList,
  Settings: () => require('./mine/settings').Settings,
  ChangePassword: () => require('./mine/changePassword').ChangePassword,
  MyTeam: () => require('./mine/myTeam').MyTeam,
  MyTeamFrameWork: () => require('./mine/myTeamFrameWork').MyTeamFrameWork,
  MyInfo: () => require('./mine/myInfo').MyInfo,
  HeadImg: () => require('./mine/headImg').HeadImg,
  MyPhone: () => require('./mine/myPhone').MyPhone,
  MyAccount: () => require('./mine/myAccount').MyAccount,
  FeedbackPage: () => require('./mine/feedback').FeedbackPage,
  MineSearchPeople: () => require('./mine/mineSearchPeople').MineSearchPeople,
  ScanQRLogin: () => require('./mine/scanQRLogin').ScanQRLogin,
  // The only path that leaves src/views: "../widgets" is src/widgets. Moving this table to another
  // folder would change the meaning of this path as well as of all the "./" ones.
  MediaHarness: () => require('../widgets/library/mediaHarness').MediaHarness,
  EmergencyProjectList: () => require('./microModule/emergency/emergencyProjectList').EmergencyProjectList,
  EmergencyProjectSearch: () =>
    require('./microModule/emergency/emergencyProjectSearch').EmergencyProjectSearch,
  EmergencyProjectHome: () => require('./microModule/emergency/emergencyProjectHome').EmergencyProjectHome,
  EmergencySet: () => require('./microModule/emergency/emergencySet').EmergencySet,
  EmergencyPointList: () => require('./microModule/emergency/emergencyPointList').EmergencyPointList,
  EmergencyHistory: () => require('./microModule/emergency/emergencyHistory').EmergencyHistory,
  EmergencyHistoryInfo: () => require('./microModule/emergency/emergencyHistoryInfo').EmergencyHistoryInfo,
  StationProjectHome: () => require('./microModule/station/stationProjectHome').StationProjectHome,
  StationProjectSearch: () => require('./microModule/station/stationProjectSearch').StationProjectSearch,
  StationList: () => require('./microModule/station/stationList').StationList,
  StationDetail: () => require('./microModule/station/stationDetail').StationDetail,
  StationUserList: () => require('./microModule/station/stationUserList').StationUserList,
  StationMaterialList: () => require('./microModule/station/stationMaterialList').StationMaterialList,
  InspectionIndex: () => require('./microModule/inspection/inspectionIndex').InspectionIndex,
  InspectionPointList: () => require('./microModule/inspection/inspectionPointList').InspectionPointList,
  InspectionFormData: () => require('./microModule/inspection/inspectionFormData').InspectionFormData,
  InspectionPointDetail: () =>
    require('./microModule/inspection/inspectionPointDetail').InspectionPointDetail,
  InspectionPointEdit: () => require('./microModule/inspection/inspectionPointEdit').InspectionPointEdit,
  InspectionRecord: () => require('./microModule/inspection/inspectionRecord').InspectionRecord,
  InspectionResult: () => require('./microModule/inspection/inspectionResult').InspectionResult,
  MonthlyList: () => require('./microModule/monthly/monthlyList').MonthlyList,
  MonthlySelect: () => require('./microModule/monthly/monthlySelect').MonthlySelect,
  CloseFourBuildHome: () => require('./microModule/closeFour/closeFourBuildHome').CloseFourBuildHome,
  CloseFourBuildSearch: () => require('./microModule/closeFour/closeFourBuildSearch').CloseFourBuildSearch,
  CloseFourShopHome: () => require('./microModule/closeFour/closeFourShopHome').CloseFourShopHome,
  CloseFourShopDetail: () => require('./microModule/closeFour/closeFourShopDetail').CloseFourShopDetail,
  CloseFourNoticeList: () => require('./microModule/closeFour/closeFourNoticeList').CloseFourNoticeList,
  CloseFourDeviceList: () => require('./microModule/closeFour/closeFourDeviceList').CloseFourDeviceList,
  CloseFourDeviceDetail: () => require('./microModule/closeFour/closeFourDeviceDetail').CloseFourDeviceDetail,
  CloseFourRunList: () => require('./microModule/closeFour/closeFourRunList').CloseFourRunList,
  // The filter page has an entry apart from the list it belongs with by name, so reading
  // CloseFourRunList does not call this loader. The other filter pages in the table are set up the
  // same way.
  CloseFourRunListFilter: () =>
    require('./microModule/closeFour/closeFourRunListFilter').CloseFourRunListFilter,
  CloseFourUserList: () => require('./microModule/closeFour/closeFourUserList').CloseFourUserList,
  // moduleTarget sends "app_electric_machinery" to one fixed path with `systemId` [138], whatever
  // the number of buildings. The choice between this page and ElectricMachinerySPHome is thus not
  // made there, unlike the single or multiple choice for the systems in BUILDING_SYSTEMS.
  ElectricMachineryMPHome: () =>
    require('./microModule/electricMachinery/electricMachineryMPHome').ElectricMachineryMPHome,
  ElectricMachineryMPSearch: () =>
    require('./microModule/electricMachinery/electricMachineryMPSearch').ElectricMachineryMPSearch,
  ElectricMachinerySPHome: () =>
    require('./microModule/electricMachinery/electricMachinerySPHome').ElectricMachinerySPHome,
  ElectricMachineryDetail: () =>
    require('./microModule/electricMachinery/electricMachineryDetail').ElectricMachineryDetail,
  ElectricMachineryRecord: () =>
    require('./microModule/electricMachinery/electricMachineryRecord').ElectricMachineryRecord,
  // For the knowledge modules, moduleTarget passes '/studyPark/webview' a `url` taken from the
  // loaded links. It is undefined when the links lack the key, so the page behind that route can
  // be opened with a title and no address.
  StudyParkWebView: () => require('./microModule/studyPark/studyParkWebView').StudyParkWebView,
  DataDockingWebView: () => require('./microModule/dataDocking/dataDockingWebView').DataDockingWebView,
  // MonthlyDetail stands apart from MonthlyList and MonthlySelect above. Pages are looked up by
  // name, so position in the table affects only the order in which the names are listed.
  MonthlyDetail: () => require('./microModule/monthly/monthlyDetail').MonthlyDetail,
  LifeCycleIndex: () => require('./microModule/lifeCycle/lifeCycleIndex').LifeCycleIndex,
  LifeCycleSearch: () => require('./microModule/lifeCycle/lifeCycleSearch').LifeCycleSearch,
  LifeCycleSystemList: () => require('./microModule/lifeCycle/lifeCycleSystemList').LifeCycleSystemList,
  LifeCycleDeviceList: () => require('./microModule/lifeCycle/lifeCycleDeviceList').LifeCycleDeviceList,
  LifeCycleDeviceListFilter: () =>
    require('./microModule/lifeCycle/lifeCycleDeviceListFilter').LifeCycleDeviceListFilter,
  LifeCycleDeviceDetail: () => require('./microModule/lifeCycle/lifeCycleDeviceDetail').LifeCycleDeviceDetail,
  ResumptionAssessHome: () =>
    require('./microModule/resumptionAssess/resumptionAssessHome').ResumptionAssessHome,
  ResumptionAssessSearch: () =>
    require('./microModule/resumptionAssess/resumptionAssessSearch').ResumptionAssessSearch,
  ResumptionAssessDetail: () =>
    require('./microModule/resumptionAssess/resumptionAssessDetail').ResumptionAssessDetail,
  StandardDetailPage: () => require('./microModule/resumptionAssess/standardDetailPage').StandardDetailPage,
  // Despite its name, MaintenanceSystem belongs to `resumptionAssess`, not to either maintenance
  // folder.
  MaintenanceSystem: () => require('./microModule/resumptionAssess/maintenanceSystem').MaintenanceSystem,
  RecordFileList: () => require('./microModule/resumptionAssess/recordFileList').RecordFileList,
  ResumptionListFilter: () =>
    require('./microModule/resumptionAssess/resumptionListFilter').ResumptionListFilter,
  QuarterlyList: () => require('./microModule/quarterly/quarterlyList').QuarterlyList,
  QuarterlySelect: () => require('./microModule/quarterly/quarterlySelect').QuarterlySelect,
  QuarterlyDetail: () => require('./microModule/quarterly/quarterlyDetail').QuarterlyDetail,
  YearlyList: () => require('./microModule/yearly/yearlyList').YearlyList,
  YearlySelect: () => require('./microModule/yearly/yearlySelect').YearlySelect,
  YearlyDetail: () => require('./microModule/yearly/yearlyDetail').YearlyDetail,
});
