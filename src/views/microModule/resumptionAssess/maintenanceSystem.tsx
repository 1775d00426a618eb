/**
 * The page of route "/resumptionAssess/maintenanceSystem": one work item of a duty tree, titled by its
 * name, with four cards: the fire standard it follows (a preview, "查看更多" for the whole text), the
 * responsible role and the post duty above it (each with "查看规范"), and its latest three evidence
 * files (each with its download and "保全证明", "查看更多" for all of them).
 *
 * Arguments: `name`, `threeNodes` {firstLevel, secondLevel, thirdLevel} (the item's path in its tree),
 * `projectId`, `projectName`.
 */
import { memo, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { RefreshList } from '../../../widgets/refreshList';
import { PageBar } from '../../base/pageBar';
import { DUTY_FILES, DUTY_STANDARD, FileRow, FILES_PAGE, STANDARD_PAGE } from './resumptionAssess';
import { StandardView } from './standardView';

/**
 * `typeof` also gives 'object' for null and arrays, so both are excluded before members are read.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A missing level still opens the page, with no title and code 0.
 */
function openStandard(level: Dict | undefined): void {
  void Application.router.navigateTo(STANDARD_PAGE, {
    arguments: { title: level?.name, fireStandardCode: level?.fireStandardCode ?? 0 },
  });
}

/**
 * An empty `link` leaves out the whole footer button, and `onLink` is then unreachable. The test
 * ID is built from the title, so two cards must not share one.
 */
const Section = memo(function Section({
  title,
  link,
  onLink,
  children,
}: {
  title: string;
  link: string;
  onLink: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={`section-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.content}>{children}</View>
      {link !== '' ? (
        <Pressable accessibilityRole="button" style={styles.link} onPress={onLink}>
          <Text style={styles.linkText}>{link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

function NoData() {
  return <Text style={styles.noData}>暂无数据</Text>;
}

type SectionKey = 'standard' | 'first' | 'second' | 'files';
/**
 * The order here is the order on screen. The list's data is these fixed keys, not the loaded
 * content.
 */
const SECTIONS: SectionKey[] = ['standard', 'first', 'second', 'files'];

/**
 * The arguments are read once, the load fills `msg` and `rows`, and `section` draws each card from
 * them. The two middle cards need only the arguments, but they too wait for the first load, since
 * the whole list sits inside the container's builder.
 */
export function MaintenanceSystem({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  // Taken at the first render only; arguments passed later do not change the page.
  const [given] = useState<Dict>(() => args ?? {});
  // Each level is checked on its own, so a malformed one becomes undefined without costing the
  // others. If `threeNodes` is a string, all three are undefined and the standard is asked for
  // with code 0.
  const [levels] = useState(() => {
    const three = isMap(given.threeNodes) ? given.threeNodes : {};
    return {
      first: isMap(three.firstLevel) ? three.firstLevel : undefined,
      second: isMap(three.secondLevel) ? three.secondLevel : undefined,
      third: isMap(three.thirdLevel) ? three.thirdLevel : undefined,
    };
  });
  // Empty both before an answer and when there is no text; either way the card shows 暂无数据 and
  // loses its link.
  const [msg, setMsg] = useState('');
  const [rows, setRows] = useState<Dict[]>([]);

  // Serves the first load and its retry, where the container passes `load`, and the pull-down,
  // which passes nothing. Both requests start together, and both answers go back to the caller, so
  // a failure of either one counts for the whole load.
  function getDatas(load?: LoadContext) {
    // Wraps a callback in the container's guard when there is one; a pull-down uses the callback
    // as it is.
    const keep = <A extends unknown[]>(f: (...a: A) => void) => (load ? load.guard(f) : f);
    const item = levels.third;
    return Promise.all([
      NetUtils.diorequst(
        DUTY_STANDARD,
        'get',
        keep((body: Dict) => {
          // An answer without `data` leaves the shown text alone, whereas an empty `msg` clears
          // it.
          if (body.data === undefined || body.data === null) return;
          const text = body.data?.msg;
          setMsg(Utils.isEmpty(text) ? '' : String(text));
        }),
        { params: { fireStandardCode: item?.fireStandardCode ?? 0 }, errorCallBack: () => {} },
      ),
      NetUtils.diorequst(
        DUTY_FILES,
        'get',
        keep((body: Dict) => {
          // As above, missing `data` keeps the rows, while an empty list removes them and the
          // card's link.
          if (body.data === undefined || body.data === null) return;
          // A row that is no file (null, {}) is left out.
          setRows(filledRows(body.data));
        }),
        {
          params: {
            rowKey: '',
            pageSize: 3,
            projectId: given.projectId,
            fireArchive: item?.fireArchive,
            workItemCode: item?.code,
          },
          // Nothing is reported at this point. The failure still reaches the caller in the
          // returned answers, where it becomes the error view or the failed pull-down.
          errorCallBack: () => {},
        },
      ),
    ]);
  }

  // Hands on the same project, archive and item code that the three-file request uses, so the full
  // list belongs to the same work item.
  function openFiles() {
    void Application.router.navigateTo(FILES_PAGE, {
      arguments: {
        name: '文件列表',
        projectId: given.projectId,
        projectName: given.projectName,
        code: levels.third?.code,
        fireArchive: levels.third?.fireArchive,
      },
    });
  }

  // Reads `msg` and `rows` from the current render, so the list has to call it again after either
  // changes.
  function section(key: SectionKey) {
    switch (key) {
      case 'standard':
        return (
          <Section
            title="消防规范"
            link={msg !== '' ? '查看更多' : ''}
            onLink={() =>
              openStandard({ name: given.name, fireStandardCode: levels.third?.fireStandardCode })
            }
          >
            {msg !== '' ? <StandardView msg={msg} style={styles.preview} /> : <NoData />}
          </Section>
        );
      // The role and duty cards keep their link even when the level is missing; their text is then
      // empty.
      case 'first':
        return (
          <Section title="责任人" link="查看规范" onLink={() => openStandard(levels.first)}>
            <Text style={styles.level}>{String(levels.first?.name ?? '')}</Text>
          </Section>
        );
      case 'second':
        return (
          <Section title="所属岗位职责" link="查看规范" onLink={() => openStandard(levels.second)}>
            <Text style={styles.level}>{String(levels.second?.name ?? '')}</Text>
          </Section>
        );
      // This is the 'files' card. A key added to `SectionKey` without its own case would also land
      // here. Rows are keyed by `rowKey`, or by position without one, and all but the last get a
      // dividing line: with three rows, the first and second.
      default:
        return (
          <Section title="文件列表" link={rows.length > 0 ? '查看更多' : ''} onLink={openFiles}>
            {rows.length === 0 ? (
              <NoData />
            ) : (
              rows.map((row, i) => (
                <View key={String(row.rowKey ?? i)} style={i < rows.length - 1 ? styles.divided : null}>
                  <FileRow row={row} projectName={given.projectName} />
                </View>
              ))
            )}
          </Section>
        );
    }
  }

  // The bar stands outside the container, so the title shows during loading and on the error view
  // too. `SECTIONS` never changes, so `extraData` is what tells the list that the text or the
  // files did.
  return (
    <View style={styles.page}>
      <PageBar
        title={Utils.isEmpty(given.name) ? '' : String(given.name)}
        color="#FFFFFF"
        backgroundColor={primary}
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <RefreshList<SectionKey>
            testID="workItem"
            data={SECTIONS}
            extraData={[msg, rows]}
            onRefresh={() => getDatas()}
            contentContainerStyle={styles.list}
            keyExtractor={(key) => key}
            renderItem={({ item }) => section(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * `preview` has a fixed height because a web view does not size itself to its content; the rest of
 * the text is reached through the card's link. `overflow` on `card` clips the content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  list: { padding: w(12) },
  card: { marginBottom: w(12), borderRadius: 6, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: {
    fontSize: sp(16),
    fontWeight: '500',
    color: 'rgba(0,0,0,0.85)',
    paddingHorizontal: w(16),
    paddingTop: w(14),
  },
  content: { paddingHorizontal: w(16), paddingVertical: w(10) },
  preview: { height: w(240), backgroundColor: '#FFFFFF' },
  level: { fontSize: sp(14), color: 'rgba(0,0,0,0.65)' },
  noData: { fontSize: sp(14), color: 'rgba(0,0,0,0.45)', textAlign: 'center', paddingVertical: w(12) },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.12)' },
  link: {
    height: w(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.12)',
  },
  linkText: { fontSize: sp(14), color: '#2F49A0' },
});
