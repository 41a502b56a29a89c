import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { afterPaint } from '../platform/afterPaint';
import { Button } from '../shell/ui/Button';
import { PlainButton } from '../shell/ui/PlainButton';
import { SvgIcon } from '../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../shell/ui/theme';

import {
  includesValue,
  initialSheetSelection,
  sameValue,
  SHEET_APPLY_HEIGHT,
  SHEET_CHROME_HEIGHT,
  SHEET_ROW_HEIGHT,
  sheetMaxHeight,
  sheetRowWindow,
  toggleSheetSelection,
  type SheetValue,
} from './selection';

export type { SheetValue } from './selection';

export type SheetOption = {
  label: string;
  value: SheetValue;
  /** Carried but not shown. */
  subtitle?: string;
  /** Not drawn; a non-empty icon indents the label. */
  icon?: string;
  /** The first option's type decides the layout: "double" gives two columns. */
  type?: string;
  /** A caller may carry fields of its own; the sheet ignores them. */
  [extra: string]: unknown;
};

export type BottomSheetSelectorProps = {
  visible: boolean;
  onClose: () => void;
  options: readonly SheetOption[];
  /** Single mode: one value or none. Multiple mode: a list of values. */
  selectedValue?: SheetValue | readonly SheetValue[] | null;
  /** Single mode reports one value; multiple mode the list of values. */
  onSelect: (value: SheetValue | SheetValue[]) => void;
  title?: string;
  multiple?: boolean;
};

const SELECTED_TINT = 'rgba(38, 194, 102, 0.1)';

type OptionRowProps = {
  option: SheetOption;
  half: boolean;
  on: boolean;
  onChoose: (value: SheetValue) => void;
};

const OptionRow = memo(function OptionRow({ option, half, on, onChoose }: OptionRowProps) {
  return (
    <PlainButton
      onPress={() => onChoose(option.value)}
      style={[styles.option, half ? styles.half : styles.full, on && styles.optionOn]}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={`sheet-option-${String(option.value)}`}
    >
      <Text
        style={[styles.optionLabel, option.icon ? styles.indented : null]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {option.label}
      </Text>
      {on ? <SvgIcon svg="CheckIcon" size={20} /> : null}
    </PlainButton>
  );
});

type SheetRowProps = {
  row: readonly SheetOption[];
  twoColumns: boolean;
  /** Which options of the row are ticked, one flag a place ("10"): a text, so equal rows bail out. */
  ticks: string;
  onChoose: (value: SheetValue) => void;
};

/** One line of the sheet; redrawn only when its ticks change, not for every choice in the sheet. */
const SheetRow = memo(function SheetRow({ row, twoColumns, ticks, onChoose }: SheetRowProps) {
  return (
    <View style={styles.row} testID="sheet-row">
      {row.map((option, place) => (
        <OptionRow
          key={String(option.value)}
          option={option}
          half={twoColumns}
          on={ticks[place] === '1'}
          onChoose={onChoose}
        />
      ))}
      {twoColumns && row.length === 1 ? <View style={styles.half} testID="sheet-blank" /> : null}
    </View>
  );
});

type SheetListProps = {
  rows: readonly (readonly SheetOption[])[];
  twoColumns: boolean;
  /** Each row's ticks (see `SheetRow`), the rows' joined by "|". */
  ticks: string;
  onChoose: (value: SheetValue) => void;
  /** The most the list shows at once, in points. */
  viewHeight: number;
};

/**
 * The options, line by line. Redrawn as a whole only when the ticks change: a sheet that is
 * leaving keeps the ticks it showed, so the choice that closes it passes over the list at once
 * instead of over each of its lines.
 *
 * In the browser a long list draws only the rows near its view: every row drawn is work for the
 * frame that shows the choice, when the sheet is hidden. Phones draw them all, as their screen
 * readers walk a list by its drawn rows.
 */
const SheetList = memo(function SheetList({
  rows,
  twoColumns,
  ticks,
  onChoose,
  viewHeight,
}: SheetListProps) {
  const perRow = ticks.split('|');
  const windowed = Platform.OS === 'web';
  const [offset, setOffset] = useState(0);
  const span = windowed
    ? sheetRowWindow({ rowCount: rows.length, offset, viewHeight })
    : { first: 0, end: rows.length };
  // Kept while the drawn rows stay the same, so a scroll within them draws nothing again.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.y;
    const moved = sheetRowWindow({ rowCount: rows.length, offset: next, viewHeight });
    if (moved.first !== span.first || moved.end !== span.end) setOffset(next);
  };
  return (
    <ScrollView
      style={styles.list}
      showsVerticalScrollIndicator={false}
      onScroll={windowed ? onScroll : undefined}
      scrollEventThrottle={windowed ? 16 : undefined}
      testID="sheet-list"
    >
      {span.first > 0 ? (
        <View style={{ height: span.first * SHEET_ROW_HEIGHT }} testID="sheet-rows-above" />
      ) : null}
      {rows.slice(span.first, span.end).map((row, k) => (
        <SheetRow
          key={String(row[0].value)}
          row={row}
          twoColumns={twoColumns}
          ticks={perRow[span.first + k] ?? ''}
          onChoose={onChoose}
        />
      ))}
      {span.end < rows.length ? (
        <View
          style={{ height: (rows.length - span.end) * SHEET_ROW_HEIGHT }}
          testID="sheet-rows-below"
        />
      ) : null}
    </ScrollView>
  );
});

export function BottomSheetSelector({
  visible,
  onClose,
  options,
  selectedValue,
  onSelect,
  title = 'Select an option',
  multiple = false,
}: BottomSheetSelectorProps) {
  const window = useWindowDimensions();
  const first = options[0];
  const twoColumns = first?.type === 'double';

  // The working selection lives only while the sheet is open and only in multiple mode.
  const [working, setWorking] = useState<SheetValue[]>([]);
  const [openedAs, setOpenedAs] = useState(false);
  if (openedAs !== visible) {
    setOpenedAs(visible);
    setWorking(visible && multiple ? initialSheetSelection(selectedValue, first?.value) : []);
  }

  // A single-mode sheet opened without a value reports its first option at once and stays open.
  const reportFirstIfNone = useEffectEvent(() => {
    if (!multiple && (selectedValue === undefined || selectedValue === null) && first) {
      onSelect(first.value);
    }
  });
  const [slide] = useState(() => new Animated.Value(window.height));
  const slideUp = useEffectEvent(() => {
    slide.setValue(window.height);
    Animated.timing(slide, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  });
  useEffect(() => {
    if (!visible) return;
    reportFirstIfNone();
    slideUp();
  }, [visible]);

  // In the browser a closed sheet is first hidden, in the frame that shows the choice, and taken
  // down after that frame: taking down a long list of options is work the choice need not wait for.
  const lingers = Platform.OS === 'web';
  const [held, setHeld] = useState(visible);
  if (lingers && visible && !held) setHeld(true);
  useEffect(() => {
    if (!lingers || visible || !held) return;
    return afterPaint(() => setHeld(false));
  }, [lingers, visible, held]);
  const shown = lingers ? held : visible;
  const leaving = shown && !visible;

  const close = () => {
    setWorking(multiple ? initialSheetSelection(selectedValue, first?.value) : []);
    onClose();
  };

  const isSelected = (value: SheetValue) =>
    multiple
      ? includesValue(working, value)
      : !Array.isArray(selectedValue) && sameValue(selectedValue as SheetValue | null, value);

  const choose = (value: SheetValue) => {
    if (multiple) {
      if (first) setWorking((w) => toggleSheetSelection(w, value, first.value));
      return;
    }
    onSelect(value);
    onClose();
  };

  const apply = () => {
    onSelect([...working]);
    onClose();
  };

  const maxHeight = sheetMaxHeight({
    optionCount: options.length,
    twoColumns,
    multiple,
    windowHeight: window.height,
  });

  // One handler for every row, so that a choice redraws only the rows whose tick changes.
  const chooseNow = useRef(choose);
  useLayoutEffect(() => {
    chooseNow.current = choose;
  });
  const onChoose = useCallback((value: SheetValue) => chooseNow.current(value), []);

  // The same row lists for the same options, so that rows whose ticks stay the same bail out.
  const rows = useMemo(() => {
    const out: SheetOption[][] = [];
    if (twoColumns) {
      for (let i = 0; i < options.length; i += 2) out.push(options.slice(i, i + 2));
    } else {
      for (const option of options) out.push([option]);
    }
    return out;
  }, [options, twoColumns]);

  const ticks = rows
    .map((row) => row.map((option) => (isSelected(option.value) ? '1' : '0')).join(''))
    .join('|');
  // What a leaving sheet shows is the list as it was: the choice that closed it is not drawn.
  const [shownTicks, setShownTicks] = useState(ticks);
  if (!leaving && shownTicks !== ticks) setShownTicks(ticks);

  return (
    <Modal
      visible={shown}
      transparent
      // In the browser a closing sheet leaves at once: fading it out restyles every row beneath
      // it in the frame that has to show the choice.
      animationType={Platform.OS === 'web' && !visible ? 'none' : 'fade'}
      onRequestClose={close}
      statusBarTranslucent
      aria-label={title}
      testID="sheet-modal"
    >
      <View style={[styles.layer, leaving && styles.gone]} aria-hidden={leaving || undefined}>
        {/* The close button is the one named for screen readers; the backdrop is for a tap. */}
        <PlainButton
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="sheet-backdrop"
        />
        <Animated.View
          style={[styles.sheet, { maxHeight, transform: [{ translateY: slide }] }]}
          testID="sheet"
        >
          <View style={styles.head}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <PlainButton
              onPress={close}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="sheet-close"
            >
              <SvgIcon svg="CloseIcon" size={20} />
            </PlainButton>
          </View>
          <View style={styles.line} />
          <SheetList
            rows={rows}
            twoColumns={twoColumns}
            ticks={shownTicks}
            onChoose={onChoose}
            viewHeight={maxHeight - SHEET_CHROME_HEIGHT - (multiple ? SHEET_APPLY_HEIGHT : 0)}
          />
          {multiple ? (
            <View style={styles.apply}>
              <Button title="Apply" buttonType="primary" onPress={apply} />
            </View>
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  gone: { display: 'none' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overLay },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  head: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: colors.baseText },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey4 },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingTop: 4 },
  row: {
    height: SHEET_ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  option: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: colors.transparent,
  },
  full: { flex: 1 },
  half: { width: '48%' },
  optionOn: { backgroundColor: SELECTED_TINT, borderColor: colors.baseGreen },
  optionLabel: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.baseText },
  indented: { paddingLeft: 10 },
  apply: { paddingHorizontal: 16, paddingTop: 12 },
});
