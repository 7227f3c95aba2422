import type { AdSettingRecord } from "./SdkRecords";

/** A row's check: the record to keep (null: the row is refused) and what was wrong with it. */
export interface AdSettingRowCheck {
  record: AdSettingRecord | null;
  problems: string[];
}

/**
 * The plug-in's own commands. An ad id goes to the plug-in in the same slot, and the command
 * carries no kind, so a server id equal to one of these would run the command instead.
 */
const BRIDGE_COMMANDS: ReadonlySet<string> = new Set([
  "101",
  "112",
  "500",
  "800",
  "902",
  "904",
  "905",
  "906",
]);
/** The publisher's ids are 6-digit; a 64-bit number has at most 19 digits. */
const AD_ID = /^\d{5,19}$/;
/** Kind codes are one digit; the empty code is a group of its own. */
const KIND_CODE = /^\d{0,2}$/;
const POSITION_ID = /^\d{1,9}$/;
const DECIMAL = /^\d{1,5}(\.\d{1,3})?$/;
/** Sizes in pixels and flags alike: a larger value is nothing a real setting holds. */
const MAX_NUMBER = 10000;
const NUMBER_FIELDS = [
  "width",
  "height",
  "position",
  "isOnScreenTop",
  "isNeedClose",
  "button_Zoom",
  "button_Hide",
] as const;
const KNOWN_FIELDS: ReadonlySet<string> = new Set(["displayForm", "ASS_ID", "adid", ...NUMBER_FIELDS]);
/** Log lines quote at most this much of a value the server sent. */
const QUOTE_CHARS = 40;

/** A short, safe quote of an outside value for a log line. */
function quote(value: unknown): string {
  let text: string;
  try {
    text = typeof value === "string" ? JSON.stringify(value) : String(JSON.stringify(value) ?? typeof value);
  } catch {
    text = typeof value;
  }
  return text.length > QUOTE_CHARS ? `${text.slice(0, QUOTE_CHARS)}…` : text;
}

/** A decimal id as text: a text, or a whole non-negative number, whose digits match the pattern. */
function idText(value: unknown, pattern: RegExp): string | null {
  if (typeof value === "number") {
    if (!Number.isSafeInteger(value) || value < 0) return null;
    const text = String(value);
    return pattern.test(text) ? text : null;
  }
  return typeof value === "string" && pattern.test(value) ? value : null;
}

/** A number the settings may hold: finite, 0 to 10000, given as a number or as decimal text. */
function settingNumber(value: unknown): number | null {
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string" && DECIMAL.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n >= 0 && n <= MAX_NUMBER ? n : null;
}

/**
 * Checks the ad settings where they enter: the server's rows are outside input, and a row's ad id
 * ends up in a plug-in command. A row keeps only the fields the SDK reads, each in its expected
 * form; a field that fails is dropped (so it reads as absent) and a row that cannot be grouped is
 * refused. Every problem is returned for the log.
 */
export class AdSettingCheck {
  /** Whether a value may be sent to the plug-in as an ad id: 5 to 19 decimal digits, no command code. */
  static isAdId(value: unknown): value is string {
    return typeof value === "string" && AD_ID.test(value) && !BRIDGE_COMMANDS.has(value);
  }

  static row(raw: unknown): AdSettingRowCheck {
    if (typeof raw !== "object" || raw === null || Array.isArray(raw))
      return { record: null, problems: [`row ${quote(raw)} is not a record`] };
    const fields = raw as Record<string, unknown>;
    const problems: string[] = [];
    const unknown = Object.keys(fields).filter((k) => !KNOWN_FIELDS.has(k));
    if (unknown.length > 0) problems.push(`unknown fields ${unknown.map(quote).join(", ")} ignored`);
    const displayForm = idText(fields.displayForm, KIND_CODE);
    const position = idText(fields.ASS_ID, POSITION_ID);
    if (displayForm === null || position === null) {
      problems.push(`row refused: displayForm ${quote(fields.displayForm)}, ASS_ID ${quote(fields.ASS_ID)}`);
      return { record: null, problems };
    }
    const record: AdSettingRecord = { displayForm, ASS_ID: position };
    if (AdSettingCheck.isAdId(fields.adid)) record.adid = fields.adid;
    else if (fields.adid !== undefined && fields.adid !== null)
      problems.push(`adid ${quote(fields.adid)} of position ${position} refused`);
    for (const name of NUMBER_FIELDS) {
      const value = fields[name];
      if (value === undefined || value === null) continue;
      const n = settingNumber(value);
      if (n === null) problems.push(`${name} ${quote(value)} of position ${position} dropped`);
      else record[name] = n;
    }
    return { record, problems };
  }
}
