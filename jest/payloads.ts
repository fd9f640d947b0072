/**
 * Texts that break a careless page: markup that would run a script, addresses that would,
 * direction marks, a long unbroken text and emoji. Each script calls `alert`, which a browser
 * test notices, and names the marker `PWNED` so that an injected element is found.
 */
export const PAYLOADS = {
  script: '<script>alert("PWNED")</script>',
  imgOnerror: '<img src=x onerror=alert("PWNED")>',
  svgOnload: '"><svg onload=alert("PWNED")>',
  javascriptAddress: 'javascript:alert("PWNED")',
  rightToLeft: '\u202eevil\u202c \u200fمرحبا\u200e abc',
  longText: 'W'.repeat(10_000),
  emoji: '👩🏽‍⚕️ 💊🩺 🇵🇭 ✅',
} as const;

export type PayloadName = keyof typeof PAYLOADS;

export const PAYLOAD_ROWS = Object.entries(PAYLOADS) as [PayloadName, string][];

/** All but the long text in one, for journeys that type one text per field. */
export const MIXED_PAYLOAD = PAYLOAD_ROWS.filter(([name]) => name !== 'longText')
  .map(([, text]) => text)
  .join(' ');
