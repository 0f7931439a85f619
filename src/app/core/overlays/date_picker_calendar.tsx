import { useLayoutEffect, useRef } from 'react';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import type { DatePickerEntry } from './overlay_store';
import { mendDatetimeA11y } from './datetime_a11y';

// the calendar is loaded on first use, straight from Ionic's component and not through the React
// wrappers, whose module sits in the first chunk and would pull the calendar in with it
defineDatetime();

/** Props of the date picker's calendar. */
export interface DatePickerCalendarProps {
  picker: DatePickerEntry;
  labelledBy: string;
  /** A tapped day that can be picked, or null. */
  onPending: (day: string | null) => void;
}

/** The month calendar of the date picker dialog, calendar-only, with the off days disabled; keyed by request. */
export function DatePickerCalendar({ picker, labelledBy, onPending }: DatePickerCalendarProps) {
  const host = useRef<HTMLDivElement>(null);
  const calendar = useRef<HTMLIonDatetimeElement | null>(null);
  const latest = useRef({ picker, labelledBy, onPending });
  useLayoutEffect(() => {
    latest.current = { picker, labelledBy, onPending };
  });

  // the element is made once, when its host is in place; the owner keys this view by request
  useLayoutEffect(() => {
    const { labelledBy } = latest.current;
    const el = document.createElement('ion-datetime');
    el.presentation = 'date';
    el.preferWheel = false;
    el.setAttribute('aria-labelledby', labelledBy);
    el.setAttribute('data-testid', 'date-picker.calendar');
    const onChange = (event: Event) => {
      const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
      const day = typeof value === 'string' ? value.slice(0, 10) : null;
      const { picker, onPending } = latest.current;
      onPending(day !== null && picker.isSelectable(day) ? day : null);
    };
    el.addEventListener('ionChange', onChange);
    calendar.current = el;
    host.current?.appendChild(el);
    const stopMending = mendDatetimeA11y(el);
    return () => {
      stopMending();
      el.removeEventListener('ionChange', onChange);
      el.remove();
      calendar.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    const el = calendar.current;
    if (!el) return;
    el.min = picker.min;
    el.max = picker.max;
    el.isDateEnabled = (day: string) => picker.isSelectable(day.slice(0, 10));
    el.value = picker.pending ?? undefined;
  }, [picker]);

  return <div ref={host} className="zv-date-picker__calendar" />;
}
