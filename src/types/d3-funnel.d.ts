// The part of d3-funnel's interface that the dashboard uses; the package ships no types.
declare module 'd3-funnel' {
  export interface FunnelBlock {
    label: string;
    value: number;
  }

  export interface FunnelOptions {
    chart?: {
      width?: number | string;
      height?: number | string;
      bottomWidth?: number;
      animate?: number;
    };
    block?: {
      dynamicHeight?: boolean;
      minHeight?: number;
      fill?: { scale?: readonly string[] };
    };
    label?: {
      format?: string | ((label: string, value: number) => string);
      fontSize?: string;
    };
  }

  export default class D3Funnel {
    constructor(container: string | HTMLElement);
    /** Replaces what the container shows with a funnel of the blocks; throws when there are none. */
    draw(data: FunnelBlock[], options?: FunnelOptions): void;
    destroy(): void;
  }
}
