/**
 * The page of route "/monthly/list/detail" {id, buildingName}: one monthly safety report. It loads the
 * report's document once under the loading mask, waits a moment behind it, then draws the whole report
 * in one go, in the layout its `version` picks.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetUtils, toastFailure } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import type { OverlayEntry } from '../../../utils/overlays';
import { isEmpty } from '../../../utils/textValue';
import type { Dict } from '../../../utils/types';
import {
  FutureBuilderContainer,
  recordOrNoData,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { isRecord } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { DeviceSection, PlatformSection } from './monthlyDevices';
import { EventCard, EventCharts } from './monthlyEvents';
import { MaintenanceSection } from './monthlyMaintenance';
import { ReportTop, ScoreSection } from './monthlyScore';
import { AttendanceSection, EasyWbSection, InspectionSection } from './monthlySimple';
import { DetailBackground, REPORT_BLUE } from './reportPictures';
import { ReportSlotList, type ReportSlot } from './reportPieces';
import { reportSlots, reportState, type ReportState, type SlotKey } from './reportRecord';

const DETAIL = '/kavo-schedule-api/report/building/report/detail';
/** How long the mask stays up after a good answer before the report is drawn. */
export const BUILD_DELAY_MS = 220;
const STATE_TEXT_COLOR = 'rgba(255,255,255,0.8)';

function slotView(key: SlotKey, s: ReportState) {
  switch (key) {
    case 'top':
      return <ReportTop state={s} />;
    case 'score':
      return <ScoreSection state={s} />;
    case 'alarm':
      return <EventCard kind="alarm" section={s.alarm} />;
    case 'alarmCharts':
      return <EventCharts section={s.alarm} application={s.application} />;
    case 'fault':
      return <EventCard kind="fault" section={s.fault} />;
    case 'faultCharts':
      return <EventCharts section={s.fault} application={s.application} />;
    case 'risk':
      return <EventCard kind="risk" section={s.risk} />;
    case 'riskCharts':
      return <EventCharts section={s.risk} application={s.application} />;
    case 'inspection':
      return <InspectionSection inspection={s.inspection} />;
    case 'maintenance':
      return <MaintenanceSection layout={s.layout} record={s.maintenance} />;
    case 'easyWb':
      return <EasyWbSection easyWb={s.easyWb} pieText={s.pieText} />;
    case 'device':
      return <DeviceSection state={s} />;
    case 'attendance':
      return <AttendanceSection alarm={s.attendanceAlarm} fault={s.attendanceFault} />;
    case 'platform':
      return <PlatformSection platform={s.platform} />;
  }
}

interface Built {
  /** Bumped by every report drawn, so that a reload builds its slots from scratch. */
  generation: number;
  state: ReportState;
  slots: ReportSlot[];
}

export function MonthlyDetail({ data }: { data?: Dict }) {
  const [args] = useState<Dict>(() => data ?? {});
  const [built, setBuilt] = useState<Built | undefined>(undefined);
  const mask = useRef<OverlayEntry | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      closeOwnMask(mask.current);
    },
    [],
  );

  function getPageWithVersion(answer: Dict): void {
    const state = reportState(answer.data);
    setBuilt((old) => ({
      generation: (old?.generation ?? 0) + 1,
      state,
      slots: reportSlots(state).map((key) => ({ key, render: () => slotView(key, state) })),
    }));
  }

  async function getDetail(load: LoadContext): Promise<LoadAnswer> {
    const own = await openOwnMask();
    mask.current = own;
    const closeMask = () => closeOwnMask(own);
    // An answer without a report shows the no-data view, never a report of "--".
    const answer = await NetUtils.diorequst(
      DETAIL,
      'get',
      (answer: Dict) => {
        if (answer.code !== 200 || !isRecord(answer.data) || !load.isCurrent()) {
          closeMask();
          return;
        }
        timer.current = setTimeout(() => {
          timer.current = undefined;
          closeMask();
          if (load.isCurrent()) getPageWithVersion(answer);
        }, BUILD_DELAY_MS);
      },
      {
        params: { monthReportId: args.id },
        errorCallBack: (error: Dict) => {
          closeMask();
          toastFailure(error);
        },
      },
    );
    return recordOrNoData(answer);
  }

  const [getDatas] = useState(() => async (load: LoadContext) => [await getDetail(load)]);

  return (
    <View style={styles.page}>
      <DetailBackground />
      <PageBar title={isEmpty(args.buildingName) ? '' : String(args.buildingName)} color="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <View style={styles.body} testID="monthlyReport">
            {/* A layout this app does not know draws nothing under the title. */}
            {built === undefined || built.state.layout === 'unknown' ? null : (
              <ReportSlotList
                key={built.generation}
                slots={built.slots}
                testID="monthlyReportSlots"
                name="月度报告"
              />
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: REPORT_BLUE },
  body: { flex: 1 },
});
