// Small text helpers shared by the answers and the seed.

/** Lower case, accents removed: "Réserver" and "reserver" compare equal. */
export function foldText(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

export function slugify(text: unknown): string {
  return (
    foldText(text)
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 80) || 'bon-plan'
  );
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const PARIS = 'Europe/Paris';
const parts = new Intl.DateTimeFormat('fr-FR', {
  timeZone: PARIS,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

type Instant = string | number | Date;
type ParisTime = { year: string; month: string; day: string; hour: string; minute: string };

const HOUR_MS = 3_600_000;
// Paris changes its offset on a whole UTC hour, so one lookup of the zone serves every instant of
// that hour: a feed page's twenty dates cost a few map reads, not twenty trips through Intl.
const offsets = new Map<number, number>();
const MAX_OFFSETS = 100_000;

function parisOffset(ms: number): number {
  const hour = Math.floor(ms / HOUR_MS);
  let offset = offsets.get(hour);
  if (offset === undefined) {
    const start = hour * HOUR_MS;
    const p: Record<string, string> = {};
    for (const part of parts.formatToParts(start)) p[part.type] = part.value;
    offset =
      Date.UTC(
        Number(p.year),
        Number(p.month) - 1,
        Number(p.day),
        Number(p.hour),
        Number(p.minute),
      ) - start;
    if (offsets.size >= MAX_OFFSETS) offsets.clear();
    offsets.set(hour, offset);
  }
  return offset;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function paris(instant: Instant): ParisTime {
  const ms = new Date(instant).getTime();
  if (Number.isNaN(ms)) throw new RangeError(`Invalid time value: ${String(instant)}`);
  const local = new Date(ms + parisOffset(ms));
  return {
    year: String(local.getUTCFullYear()),
    month: twoDigits(local.getUTCMonth() + 1),
    day: twoDigits(local.getUTCDate()),
    hour: twoDigits(local.getUTCHours()),
    minute: twoDigits(local.getUTCMinutes()),
  };
}

/** "14/03/2026 à 09h05", in the time of the site's readers. */
export function displayDateTime(instant: Instant): string {
  const p = paris(instant);
  return `${p.day}/${p.month}/${p.year} à ${p.hour}h${p.minute}`;
}

/** The calendar day in Paris as "2026-03-14", to group notifications by day. */
export function parisDay(instant: Instant): string {
  const p = paris(instant);
  return `${p.year}-${p.month}-${p.day}`;
}

const longDay = new Intl.DateTimeFormat('fr-FR', {
  timeZone: 'UTC',
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** Heading of a day's notifications: "Aujourd'hui", "Hier", or "jeudi 12 mars 2026". */
export function dayHeading(day: string, now: Instant): string {
  const today = parisDay(now);
  const yesterday = parisDay(new Date(now).getTime() - 24 * 3600 * 1000);
  if (day === today) return "Aujourd'hui";
  if (day === yesterday) return 'Hier';
  const text = longDay.format(new Date(`${day}T12:00:00Z`));
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "2026-04-30" → "Le 30/04/2026". */
export function dateToUse(isoDay: string | null | undefined): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDay ?? '');
  return match ? `Le ${match[3]}/${match[2]}/${match[1]}` : undefined;
}
