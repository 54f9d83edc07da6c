/** A phone number as the phone-change screens show it: first 3 and last 4 characters, "*" between. */
export function maskPhone(phone: string | null | undefined): string {
  const p = phone ?? '';
  if (p.length < 8) return p;
  return p.slice(0, 3) + '*'.repeat(p.length - 7) + p.slice(-4);
}

export default maskPhone;
