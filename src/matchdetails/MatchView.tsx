import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '../platform/log';
import { PlainView } from '../shell/ui/PlainView';
import { LINK_COPIED } from '../shell/ui/shareUrl';
import { colors } from '../shell/ui/theme';
import { BottomAlert, OfflineLine } from '../widgets';

import { addToCalendar } from './calendar/addToCalendar';
import { calendarEntry, canAddToCalendar } from './calendar/calendarEntry';
import { MatchHeader } from './header/MatchHeader';
import { MatchSubHeader } from './header/MatchSubHeader';
import type { ShownMatch } from './header/types';
import {
  HEADER_MAX_HEIGHT,
  headerModeFor,
  keptHeaderHeight,
  sheetContent,
  sheetSnapPoints,
  type HeaderMode,
} from './sheet/geometry';
import { headerAreaStyles } from './sheet/headerArea';
import {
  loadedMatchLayout,
  loadMatchLayout,
  type MatchLayoutModule,
} from './sheet/loadMatchLayout';
import { sheetParts } from './sheet/sheetParts';

export type MatchViewProps = {
  match: ShownMatch;
  /** Set while the details shown are kept ones and the back end cannot be reached. */
  offline?: { since: number | undefined } | null;
};

/** The loaded match: the header, and over it the sheet with the summary and team lists. */
export function MatchView({ match, offline = null }: MatchViewProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [mode, setMode] = useState<HeaderMode>('full');
  const [restIndex, setRestIndex] = useState(0);
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  // Where the sheet rests, or null while it moves: read when a height is measured, never drawn,
  // so that a drag's start redraws nothing.
  const resting = useRef<number | null>(0);
  const [alert, setAlert] = useState<string | null>(null);
  const [layout, setLayout] = useState<MatchLayoutModule | null>(loadedMatchLayout);
  const lastLayout = useRef<number | undefined>(undefined);
  // Whether the match is still to come is judged when the screen opens.
  const [openedAt] = useState(Date.now);

  useEffect(() => {
    if (layout) return;
    let live = true;
    loadMatchLayout().then(
      (loaded) => live && setLayout(loaded),
      (error: unknown) => logger.warn('Error loading the match sheet:', error),
    );
    return () => {
      live = false;
    };
  }, [layout]);

  const keep = useCallback((shown: HeaderMode) => {
    const measured = lastLayout.current;
    if (measured === undefined) return;
    const atLowerRest = resting.current === 0;
    setHeaderHeight((kept) => keptHeaderHeight(kept, measured, { mode: shown, atLowerRest }));
  }, []);
  const onPosition = useCallback(
    (index: number | null) => {
      resting.current = index;
      // -1 is the sheet before its opening animation, not a place it rests.
      if (index === null || index < 0) return;
      const shown = headerModeFor(index);
      setRestIndex(index);
      setMode(shown);
      // A height seen while the sheet moved counts once it rests in its lower position again.
      keep(shown);
    },
    [keep],
  );
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const { height, y } = event.nativeEvent.layout;
    lastLayout.current = height + y;
    keep(mode);
  };

  // The same points while the window and the header keep their sizes: new ones would set the
  // sheet up again.
  const parts = useMemo(() => sheetParts(match), [match]);
  const snapPoints = useMemo(
    () =>
      sheetSnapPoints({
        windowHeight: window.height,
        topInset: insets.top,
        bottomInset: insets.bottom,
        headerHeight,
      }),
    [window.height, insets.top, insets.bottom, headerHeight],
  );

  // Kept while the record is, so the header is not drawn again for a move of the sheet.
  const onAddToCalendar = useMemo(() => {
    const entry = canAddToCalendar(match, openedAt) ? calendarEntry(match) : null;
    if (!entry) return undefined;
    return () => {
      void addToCalendar(entry).then((outcome) => setAlert(outcome.message));
    };
  }, [match, openedAt]);

  const onLinkCopied = useCallback(() => setAlert(LINK_COPIED), []);

  // The safe area's top and sides, as the sheet's layout keeps them.
  const edges = useMemo(
    () => ({ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }),
    [insets.top, insets.left, insets.right],
  );

  const header =
    mode === 'full' ? (
      <View style={styles.measured} onLayout={onHeaderLayout} testID="header-measure">
        <MatchHeader
          summary={match}
          onAddToCalendar={onAddToCalendar}
          onLinkCopied={onLinkCopied}
        />
      </View>
    ) : (
      <MatchSubHeader summary={match} />
    );

  return (
    <PlainView style={styles.screen} testID="match-details">
      {layout ? (
        <layout.MatchLayout
          mode={mode}
          headerHeight={headerHeight}
          snapPoints={snapPoints}
          restIndex={restIndex}
          content={sheetContent(match)}
          parts={parts}
          onPosition={onPosition}
        >
          {header}
        </layout.MatchLayout>
      ) : (
        // Until the sheet's code is in: the full header alone, at its resting height, in plain
        // boxes that cost the tap's frame less than views do.
        <PlainView style={edges}>
          <PlainView
            style={[
              headerAreaStyles.area,
              headerAreaStyles.full,
              { height: headerHeight ?? HEADER_MAX_HEIGHT },
            ]}
            testID="header-area"
          >
            {header}
          </PlainView>
        </PlainView>
      )}
      {offline ? (
        // Over the foot of the sheet, clear of the header's measured layout.
        <View style={[styles.offline, { bottom: insets.bottom }]} pointerEvents="none">
          <OfflineLine since={offline.since} />
        </View>
      ) : null}
      {alert ? <BottomAlert message={alert} onClose={() => setAlert(null)} /> : null}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  // Laid out at its own height, whatever height the area has at the moment.
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
  offline: { position: 'absolute', left: 0, right: 0 },
});
