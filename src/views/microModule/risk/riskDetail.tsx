/**
 * The page of route "/riskDetail" ("隐患详情", arguments {`id`}): one hazard work order, its actions, and
 * its information: building, grade, device type, the point number (unless reported by hand), place,
 * description, photos, the proposed solution, the reporter and the report times.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { ListItem, TitleItem, alternate, detailStyles } from '../workOrder/frameDetail';
import { ImgItem, PhoneMark, timeText } from '../workOrder/detailParts';
import type { InfoSectionProps } from '../workOrder/workOrderDetail';
import { WorkOrderDetail } from '../workOrder/workOrderDetail';
import { codeText, contentText } from '../workOrder/workOrderRecord';
import { RISK, formatRiskLevel } from './riskKind';

/** The reporter: name and phone run together when both are there, else the name alone. */
export function reporterText(name: unknown, phone: unknown): string {
  const hasName = contentText(name) !== '暂无';
  const hasPhone = contentText(phone) !== '暂无';
  if (hasName && hasPhone) return `${String(name)}${String(phone)}`;
  return contentText(name);
}

function SolutionItem({ text, isWhite }: { text: unknown; isWhite: boolean }) {
  return (
    <View style={[styles.solution, isWhite ? detailStyles.white : detailStyles.ground]}>
      <Text style={detailStyles.itemTitle}>解决方法</Text>
      <Text style={styles.solutionText} numberOfLines={3} ellipsizeMode="tail">
        {contentText(text)}
      </Text>
    </View>
  );
}

function RiskInfo({ detail }: InfoSectionProps) {
  // A hazard reported by hand has no point: its row alone is left out.
  const pointRow = codeText(detail.source) !== '1';
  const row = (title: string, value: unknown) =>
    function infoRow(white: boolean) {
      return <ListItem title={title} content={contentText(value)} isWhite={white} />;
    };
  return (
    <View style={styles.section}>
      <TitleItem title="隐患信息" />
      {alternate([
        row('所属建筑/项目', detail.name),
        row('隐患等级', formatRiskLevel(detail.riskLevel)),
        row('设备类型', detail.deviceTypeName),
        ...(pointRow ? [row('点位号', detail.deviceNumber)] : []),
        row('位置描述', detail.placeDescribe),
        row('隐患描述', detail.riskComment),
        (white) => <ImgItem title="隐患图片/视频" imgList={detail.reportRiskAttaches} isWhite={white} />,
        (white) => <SolutionItem text={detail.riskSolutionName} isWhite={white} />,
        (white) => (
          <ListItem
            title="隐患上报人"
            content={reporterText(detail.creatorName, detail.creatorPhone)}
            icon={
              contentText(detail.creatorPhone) !== '暂无' ? (
                <PhoneMark phone={detail.creatorPhone} />
              ) : undefined
            }
            isWhite={white}
          />
        ),
        (white) => <ListItem title="最后上报时间" content={timeText(detail.lastTime)} isWhite={white} />,
        (white) => <ListItem title="首次上报时间" content={timeText(detail.firstTime)} isWhite={white} />,
      ])}
    </View>
  );
}

export function RiskDetail({ data }: { data?: Dict }) {
  return <WorkOrderDetail kind={RISK} title="隐患详情" data={data} InfoSection={RiskInfo} />;
}

const styles = StyleSheet.create({
  section: { marginTop: w(12), backgroundColor: '#FFFFFF' },
  solution: { paddingHorizontal: w(16), paddingVertical: w(10) },
  solutionText: { marginTop: w(6), fontSize: sp(14), color: 'rgba(14,16,26,0.8)', textAlign: 'left' },
});
