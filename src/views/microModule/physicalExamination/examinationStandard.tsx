/**
 * The page of route "/physicalExamination/examinationStandard": what the building health check is, and
 * the fire-safety standards and codes it draws on. Fixed text: no request, nothing that changes. The
 * route hands the page no argument map, so an `appBarColor` sent by a caller changes nothing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { PageBar } from '../../base/pageBar';
import { ExaminationBackground } from './examinationBackground';

const EXPLANATION =
  '建筑消防安全智能体检，以消防物联网系统为基础，依据国家消防法律法规和消防技术标准要求，梳理150多部消防相关规范条文，建立建筑消防安全智能评估模型。运用物联网、大数据和人工智能技术，自动判定建筑消防安全状况并不断完善评估模型，全面分析建筑本身风险和防灾减灾措施，实现全时段可视化监测消防安全状况、火灾风险分级管控、隐患动态排查治理、智能化评估消防安全风险、差异化精准监管，确保建筑消防安全。';

/** The standards in the order shown, each exactly as written (spacing included). */
export const STANDARDS: readonly string[] = [
  '《建筑设计防火规范》GB 50016',
  '《汽车库、修车库、停车场设计防火规范》GB 50067',
  '《人民防空工程设计防火规范》GB 50098',
  '《消防给水及消火栓系统技术规范》GB 50974',
  '《自动喷水灭火系统设计规范》GB 50084',
  '《水喷雾灭火系统设计规范》GB50219',
  '《细水雾灭火系统技术规范》GB50898',
  '《泡沫灭火系统设计规范》GB 50151',
  '《固定消防炮灭火系统设计规范》GB 50338',
  '《气体灭火系统设计规范》GB50370',
  '《干粉灭火系统设计规范》GB 50347',
  '《二氧化碳灭火系统设计规范》GB50193',
  '《建筑灭火器配置设计规范》GB 50140',
  '《供配电系统设计规范》GB 50052',
  '《低压配电设计规范》GB50054',
  '《火灾自动报警系统设计规范》GB 50116',
  '《消防控制室通用技术要求》GB 25506',
  '《城市消防远程监控系统技术规范》GB 50440',
  '《消防通信指挥系统设计规范》GB 50313',
  '《消防控制室通用技术要求》GA 767',
  '《出入口控制系统工程设计规范》GB 50396',
  '《消防安全标志设置要求》GB15630',
  '《建筑消防设施检测技术规程》GA 503',
  '《火灾自动报警系统施工及验收规范》GB 50166',
  '《自动喷水灭火系统施工及验收规范》GB50261',
  '《泡沫灭火系统施工验收规范》GB50281',
  '《气体灭火系统施工及验收规范》GB50263',
  '《建筑灭火器配置验收及检查规范》GB 50444',
  '《建筑给水排水及采暖工程施工质量验收规范》GB50242',
  '《通风与空调工程施工质量验收规范》GB 50243',
  '《风机、压缩机、泵安装工程施工及验收规范》GB50275',
  '《建筑电气工程施工质量验收规范》GB 50303',
  '《建筑物电子信息系统防雷技术规范》GB50343',
  '《消防通信指挥系统施工及验收规范》GB50401',
  '《建筑消防设施的维护管理》GB25201',
  '《建筑消防设施的维护管理》GA 587',
  '《人员密集场所消防安全管理》GA654',
  '《城市消防远程监控系统》GB 26875',
  '《消防设备电源监控系统》GB 28184',
  '《防火门》GB 12955',
  '《防火窗》GB 16809',
  '《钢质防火门通用技术条件》GB12955',
  '《木质防火门通用技术条件》GB14101',
  '《消防安全标志》GB 13495',
  '《外壳防护等级（IP代码）》GB 4208',
  '《爆炸危险环境电力装置设计规范》GB 50058',
  '《消防应急照明和疏散指示系统》GB 17945',
  '《消防应急灯具》GB17945',
  '《水位测量仪器》GB/T11828',
  '《压力传感器》JBT 6170',
  '《室内消火栓》GB3445',
  '《消防水泵接合器》GB3446',
  '《室外消火栓》GB4452',
  '《消防水枪》GB8181',
  '《消火栓箱》GB14561',
  '《自动喷水灭火系统第6部分：通用阀门》GB5135.6',
  '《自动喷水灭火系统第10部分：压力开关》GB5135.10',
  '《自动喷水灭火系统第11部分：沟槽式管接件》GB5135.11',
  '《自动喷水灭火系统第21部分：末端试水装置》GB 5135.21',
  '《消防泵》GB6245',
  '《离心泵技术条件（II）类》GB/T5656',
  '《泡沫灭火剂通用技术条件》GB15308',
  '《固定灭火系统驱动、控制装置通用技术条件》GA61',
  '《阀门的检验与试验》JB/T9092',
  '《控制用电磁继电器可靠性试验通则》 GB/T15510',
  '《建筑通风和排烟系统用防火阀门》GB 15930',
  '《防火阀试验方法》GB15930',
  '《排烟防火阀试验方法》GB15931',
  '《电气控制设备》GB/T3797',
  '《电工电子产品基本环境试验第2部分：试验方法试验A：低温》GB/T2423.1',
  '《电工电子产品基本环境试验第2部分：试验方法试验B：高温》GB/T2423.2',
  '《电工成套装置中的导线颜色》GB/T2681',
  '《电工成套装置中的指示灯和按钮的颜色》GB/T2682',
  '《低压成套开关设备和控制设备第1部分：型式实验和部分型式实验成套设备》GB/T7251.1',
  '《点型感温火灾探测器技术要求及试验方法》GB4716',
  '《点型感烟火灾探测器技术要求及试验方法》GA4717',
  '《可燃气体探测器》GB15322',
  '《手动火灾报警按钮》GB19880',
  '《线型光束感烟火灾探测器》GB14003',
  '《线型感温火灾探测器》GB16280',
  '《可燃气体报警控制器》GB16808',
  '《往复式内燃机驱动的交流发电机组》GB/T2820',
  '《火灾报警控制器》GB4717',
  '《火灾显示盘》GB17429',
  '《消防联动控制系统》GB16806',
  '《电气火灾监控系统》GB14287',
  '《物联网标识体系物品编码Ecode》GB/T 31866',
  '《建筑防排烟技术规范》DGJ 08-88',
  '《民用建筑水灭火系统设计规范》DGJ 08-94',
  '《民用建筑电气防火设计规范》DG/TJ08-2048',
  '《电气火灾监控系统工程技术规范》DG/TJ 08-2150',
];

function containerRow(title: string, text: string) {
  return (
    <View>
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.paragraph}>{text}</Text>
    </View>
  );
}

function paddingRow(text: string, index: number) {
  return (
    <Text key={index} style={styles.standard}>
      {text}
    </Text>
  );
}

function buildRow() {
  return (
    <View style={styles.column}>
      {containerRow('体检说明', EXPLANATION)}
      <Text style={styles.listHeading}>相关规范:</Text>
      {STANDARDS.map(paddingRow)}
      <View style={styles.end} />
    </View>
  );
}

export function ExaminationStandard() {
  const { primary } = useThemeModel();
  return (
    <View style={styles.page}>
      <PageBar title="体检标准" color="#FFFFFF" backgroundColor={primary} />
      <SafeAreaView style={styles.body} edges={['left', 'right']}>
        <ExaminationBackground />
        <ScrollView
          testID="examinationStandardList"
          // Reached by the keyboard, so that its arrow keys scroll the text (nothing in it takes focus).
          focusable
          style={styles.body}
          alwaysBounceVertical
          overScrollMode="always"
        >
          {buildRow()}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0C173A' },
  body: { flex: 1 },
  column: { alignItems: 'flex-start', paddingHorizontal: w(16), paddingTop: w(16) },
  heading: { fontSize: sp(16), fontWeight: '600', color: 'rgba(255,255,255,0.65)' },
  paragraph: { marginTop: w(10), fontSize: sp(14), lineHeight: sp(24), color: '#FFFFFF' },
  listHeading: {
    marginTop: w(20),
    marginBottom: w(6),
    fontSize: sp(16),
    fontWeight: '600',
    color: '#FFFFFF',
  },
  standard: { marginTop: w(6), fontSize: sp(14), lineHeight: sp(22), color: '#FFFFFF' },
  end: { height: w(40) },
});
