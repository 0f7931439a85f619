import type { ParkerXml } from './xml_parker';

/** The XML reader, fetched on first use: only the flight-status and manage-booking answers are XML. */
export function loadParkerXml(): Promise<ParkerXml> {
  return import('./xml_parker').then((module) => module.parkerXml);
}
