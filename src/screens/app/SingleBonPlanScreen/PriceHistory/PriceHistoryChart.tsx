/*
 * Draws a price history as an SVG: a stepped line over month grid lines, with marks for today's
 * price and, when it was lower, the lowest one. Everything goes through two scales, x from time
 * and y from amount, so line, ticks and marks stay aligned. The view must hold at least one step,
 * oldest first, and its lowest and current amounts must lie within the range of the steps to stay
 * in the frame.
 */
import { curveStepAfter, line } from 'd3-shape';
import { memo } from 'react';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { colors, normalize } from '@/theme';
import { toEurCurrency } from '@/utils/toEurCurrency';

import { monthTicks, type PriceHistoryView, type PriceStep } from './priceHistoryView';

export type PriceHistoryChartProps = {
  view: PriceHistoryView;
  width: number;
  dark: boolean;
};

const HEIGHT = normalize(150);
/**
 * The top leaves room for an amount written above its point, the bottom for the month labels, and
 * the sides for the radius of a mark sitting on the edge.
 */
const PAD = { top: normalize(22), right: normalize(8), bottom: normalize(22), left: normalize(8) };
const FONT = normalize(11);
// The app's own letters rather than the drawing's default serif.
const FONT_FAMILY = 'sans-serif';

const chartColors = (dark: boolean) =>
  dark
    ? {
        line: colors.gold,
        grid: colors.lighterGray,
        text: colors.midGray400,
        low: colors.checkmarkGreen,
      }
    : {
        line: colors.primaryOrange,
        grid: colors.lightGray300,
        text: colors.notificationDateGrey,
        low: colors.checkmarkGreen,
      };

/**
 * The price over time as steps (a price holds until it changes), from the first known price
 * to today, with the current and the lowest price marked and the months along the bottom.
 */
export const PriceHistoryChart = memo(function PriceHistoryChart({
  view,
  width,
  dark,
}: PriceHistoryChartProps) {
  const palette = chartColors(dark);
  const first = view.steps[0].at;
  const amounts = view.steps.map((s) => s.amount);
  const low = Math.min(...amounts);
  const high = Math.max(...amounts);
  // 15 % of the spread, at least 1: prices of 80 and 100 give 3 and an axis from 77 to 103. A flat
  // 50 gives 49 to 51 instead of a zero height to divide by.
  const margin = Math.max((high - low) * 0.15, 1);
  // The axis does not go below 0: a flat 0.5 gives 0 to 1.5.
  const [bottom, top] = [Math.max(0, low - margin), high + margin];
  // The divisor is at least 1, so a history that starts now lands on the left edge rather than on
  // NaN.
  const x = (at: number) =>
    PAD.left + ((at - first) / Math.max(1, view.now - first)) * (width - PAD.left - PAD.right);
  // SVG's y grows downwards, hence top minus amount: on an axis from 77 to 103, a price of 90
  // falls halfway.
  const y = (amount: number) =>
    PAD.top + ((top - amount) / (top - bottom)) * (HEIGHT - PAD.top - PAD.bottom);
  // The current price holds until today: the last step runs to the right edge.
  const drawn: PriceStep[] = [...view.steps, { at: view.now, amount: view.current.amount }];
  // With 100 on day 0, 80 on day 10 and today on day 30, the line runs flat at 100, drops on day
  // 10 and stays at 80 to the end.
  const path =
    line<PriceStep>()
      .x((s) => x(s.at))
      .y((s) => y(s.amount))
      .curve(curveStepAfter)(drawn) ?? '';
  const lowX = x(view.lowest.at);
  const lowY = y(view.lowest.amount);
  const currentY = y(view.current.amount);
  const ticks = monthTicks(first, view.now);
  const baseline = HEIGHT - PAD.bottom;
  // Labels stay inside the frame whichever side of the chart their point is on.
  const anchorFor = (px: number) =>
    px < width * 0.2 ? 'start' : px > width * 0.8 ? 'end' : 'middle';
  // Later elements paint over earlier ones, so the grid comes first and the marks last.
  return (
    <Svg width={width} height={HEIGHT} testID="price-history-chart">
      <Line
        x1={PAD.left}
        x2={width - PAD.right}
        y1={baseline}
        y2={baseline}
        stroke={palette.grid}
        strokeWidth={1}
      />
      {ticks.map((tick) => (
        <G key={tick.at}>
          <Line
            x1={x(tick.at)}
            x2={x(tick.at)}
            y1={PAD.top}
            y2={baseline}
            stroke={palette.grid}
            strokeWidth={1}
          />
          <SvgText
            x={x(tick.at)}
            y={HEIGHT - normalize(6)}
            fontSize={FONT}
            fontFamily={FONT_FAMILY}
            fill={palette.text}
            textAnchor="middle"
          >
            {tick.label}
          </SvgText>
        </G>
      ))}
      <Path
        d={path}
        stroke={palette.line}
        strokeWidth={2}
        fill="none"
        testID="price-history-line"
      />
      {/* At its lowest now, the current price's mark says it all. */}
      {view.lowest.amount < view.current.amount ? (
        <G testID="price-history-lowest">
          <Circle cx={lowX} cy={lowY} r={normalize(4)} fill={palette.low} />
          <SvgText
            x={lowX}
            y={lowY - normalize(8)}
            fontSize={FONT}
            fontFamily={FONT_FAMILY}
            fontWeight="bold"
            fill={palette.low}
            textAnchor={anchorFor(lowX)}
          >
            {toEurCurrency(view.lowest.amount)}
          </SvgText>
        </G>
      ) : null}
      <Circle cx={x(view.now)} cy={currentY} r={normalize(4)} fill={palette.line} />
      <SvgText
        x={x(view.now)}
        y={currentY - normalize(8)}
        fontSize={FONT}
        fontFamily={FONT_FAMILY}
        fontWeight="bold"
        fill={palette.line}
        textAnchor="end"
      >
        {toEurCurrency(view.current.amount)}
      </SvgText>
    </Svg>
  );
});
