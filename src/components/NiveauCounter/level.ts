export const MAX_LEVEL = 1000;

/** The site may send the level as numeric text. */
export const levelValue = (level: number | string | null | undefined): number => {
  const value = typeof level === 'number' ? level : Number.parseFloat(String(level ?? ''));
  return Number.isFinite(value) ? value : 0;
};

export const isLevelMax = (level: number | string | null | undefined): boolean =>
  levelValue(level) >= MAX_LEVEL;

/** How full the ring is, in per cent. */
export const ringPercent = (level: number | string | null | undefined): number =>
  Math.min(100, Math.max(0, levelValue(level) / 10));
