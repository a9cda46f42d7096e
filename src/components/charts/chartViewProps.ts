import type { ReactNode, Ref } from 'react';

import type { ChartPress } from './chartChannel';
import type { ChartOption } from './chartOption';
import type { ChartImageSource } from './useChartChannel';

/** Props of both chart views, the phones' and the web's. */
export type ChartViewProps = {
  /**
   * What to draw. A new object, even one equal in content, is drawn afresh in the loaded page in
   * place of the chart shown; the same object again, or none, draws nothing.
   */
  option: ChartOption | undefined;
  /** Height of the view and of the chart; 400 when not given. */
  height?: number;
  /** Background of the page; transparent when not given. */
  backgroundColor?: string;
  /** Receives what the page reports when a chart element is tapped. */
  onPress?: (params: ChartPress) => void;
  /** Called each time the page has drawn a chart option. */
  onDrawn?: () => void;
  /** Receives the way to a picture of the chart shown. */
  ref?: Ref<ChartImageSource>;
};

export type ChartViewComponent = (props: ChartViewProps) => ReactNode;

export const defaultChartHeight = 400;

/** Where the template lies beside the web bundle and in the phones' assets. */
export const templateFolder = 'chart';
export const templatePage = `${templateFolder}/index.html`;
