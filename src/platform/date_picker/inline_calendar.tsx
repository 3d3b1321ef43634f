// The inline calendar: plain React Native views, the same on a phone and in
// the web build. Months follow each other under the page's scroll; each day is
// a button of at least 48 x 48.
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dayOf, type CalendarTheme, type InlineCalendarProps } from './types';

/** The first day of the month `offset` months after that of `date`. */
function monthStart(date: Date, offset = 0): Date {
  const month = new Date(date.getFullYear(), date.getMonth() + offset, 1);
  month.setFullYear(date.getFullYear() + Math.floor((date.getMonth() + offset) / 12));
  return month;
}

/** The weeks of a month as rows of seven cells; null where a cell holds no day of it. */
export function monthWeeks(month: Date, firstWeekday: 0 | 1): Array<Array<Date | null>> {
  const first = monthStart(month);
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const lead = (first.getDay() - firstWeekday + 7) % 7;
  const cells: Array<Date | null> = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= days; day += 1) {
    cells.push(new Date(first.getFullYear(), first.getMonth(), day));
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<Date | null>> = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

type DayLook = 'plain' | 'selected' | 'inRange';

type MonthProps = {
  /** The first day of the month, as a time (a number keeps the month's memo). */
  monthTime: number;
  firstWeekday: 0 | 1;
  weekendDays: readonly number[];
  minDay: number;
  /** Start and end of the drawn selection as day times; NaN for none. */
  start: number;
  end: number;
  title: string;
  dayLabel: (day: Date) => string;
  onDay: (day: Date) => void;
  theme: CalendarTheme;
};

const CalendarMonth = memo(function CalendarMonth({
  monthTime,
  firstWeekday,
  weekendDays,
  minDay,
  start,
  end,
  title,
  dayLabel,
  onDay,
  theme,
}: MonthProps) {
  const look = (time: number): DayLook => {
    if (time === start || time === end) return 'selected';
    if (time > start && time < end) return 'inRange';
    return 'plain';
  };
  const month = new Date(monthTime);
  return (
    <View style={styles.month}>
      <Text
        style={[styles.monthTitle, { fontFamily: theme.boldFontFamily, color: theme.text }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {monthWeeks(month, firstWeekday).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            if (day === null) return <View key={column} style={styles.cell} />;
            const time = day.getTime();
            const enabled = time >= minDay;
            const shown = look(time);
            const weekend = weekendDays.includes(day.getDay());
            const colour = !enabled
              ? theme.dimmedText
              : shown === 'selected'
                ? theme.selectedText
                : weekend && shown === 'plain'
                  ? theme.weekendText
                  : theme.text;
            return (
              <Pressable
                key={column}
                accessibilityRole="button"
                accessibilityLabel={dayLabel(day)}
                accessibilityState={{ disabled: !enabled, selected: shown === 'selected' }}
                aria-disabled={!enabled}
                disabled={!enabled}
                onPress={() => onDay(day)}
                style={[
                  styles.cell,
                  shown === 'selected' && { backgroundColor: theme.selected },
                  shown === 'inRange' && { backgroundColor: theme.inRange },
                ]}
                testID={`calendar-day-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
              >
                <Text
                  style={[
                    styles.dayText,
                    {
                      fontFamily: shown === 'plain' ? theme.fontFamily : theme.boldFontFamily,
                      color: colour,
                    },
                  ]}
                >
                  {day.getDate()}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * The months from `firstMonth` on, under one row of day names. A tap on a day
 * reports that day: a single day, or in range mode the start of a new run,
 * whose end the owner sets.
 */
export function InlineCalendar({
  mode,
  selection,
  firstMonth,
  monthCount,
  minDate,
  firstWeekday,
  weekendDays,
  dayNames,
  monthTitle,
  dayLabel,
  onSelectionChanged,
  theme,
}: InlineCalendarProps) {
  const latest = useRef(onSelectionChanged);
  useLayoutEffect(() => {
    latest.current = onSelectionChanged;
  });
  // One handler for the life of the view, so that the months redraw only when what they show changes.
  const onDay = useCallback((day: Date) => latest.current({ start: day, end: null }), []);
  const timeOf = (date: Date | null) => (date === null ? Number.NaN : dayOf(date).getTime());
  const start = timeOf(selection.start);
  const end = mode === 'range' ? timeOf(selection.end) : start;
  const minDay = minDate === null || minDate === undefined ? -Infinity : dayOf(minDate).getTime();
  const names = Array.from({ length: 7 }, (_, i) => dayNames[(i + firstWeekday) % 7] ?? '');
  const weekendColumns = Array.from({ length: 7 }, (_, i) =>
    weekendDays.includes((i + firstWeekday) % 7),
  );
  return (
    <View>
      <View
        style={styles.week}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="calendar-day-names"
      >
        {names.map((name, i) => (
          <View key={i} style={styles.cell}>
            <Text
              style={[
                styles.dayName,
                {
                  fontFamily: theme.fontFamily,
                  color: weekendColumns[i] === true ? theme.weekendText : theme.dimmedText,
                },
              ]}
            >
              {name}
            </Text>
          </View>
        ))}
      </View>
      {Array.from({ length: monthCount }, (_, i) => {
        const month = monthStart(firstMonth, i);
        return (
          <CalendarMonth
            key={month.getTime()}
            monthTime={month.getTime()}
            firstWeekday={firstWeekday}
            weekendDays={weekendDays}
            minDay={minDay}
            start={start}
            end={end}
            title={monthTitle(month)}
            dayLabel={dayLabel}
            onDay={onDay}
            theme={theme}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  month: { marginTop: 16 },
  monthTitle: { fontSize: 16, marginBottom: 8, paddingHorizontal: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, minHeight: 48, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 15 },
  dayName: { fontSize: 12 },
});
