// Small drawing helpers shared by the scenes; coordinates are in VIEWBOX units.
import { Circle, Polygon } from 'react-native-svg';

export type Star = { x: number; y: number; r: number; opacity: number };

export function Stars({ stars, color }: { stars: readonly Star[]; color: string }) {
  return (
    <>
      {stars.map((s) => (
        <Circle key={`${s.x}-${s.y}`} cx={s.x} cy={s.y} r={s.r} fill={color} opacity={s.opacity} />
      ))}
    </>
  );
}

// A pine is a triangle standing on its base: left foot, tip, right foot.
export type Pine = { left: number; right: number; base: number; top: number };

export function Pines({ pines, color, opacity = 1 }: { pines: readonly Pine[]; color: string; opacity?: number }) {
  return (
    <>
      {pines.map((p) => (
        <Polygon
          key={`${p.left}-${p.base}`}
          points={`${p.left},${p.base} ${(p.left + p.right) / 2},${p.top} ${p.right},${p.base}`}
          fill={color}
          opacity={opacity}
        />
      ))}
    </>
  );
}

// A ridge: a jagged line across the full width, closed down to the bottom edge.
export function ridgePath(points: readonly (readonly [number, number])[], width: number, height: number): string {
  const line = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  return `${line} L${width} ${height} L0 ${height} Z`;
}
