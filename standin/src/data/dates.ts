/** "YYYY-MM-DD HH:mm:ss" in local time, the way the service writes dates. */
export function serviceDate(at: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** "YYYY-MM-DD" in local time. */
export function serviceDay(at: Date = new Date()): string {
  return serviceDate(at).slice(0, 10);
}
