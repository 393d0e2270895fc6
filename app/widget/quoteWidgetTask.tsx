import type { AppStateStatus, NativeEventSubscription } from 'react-native';

import type { DayQuoteRecord } from '../content/records';
import { fetchDayQuote, type RequestOptions, type Result } from '../content/requests';
import { debugLog } from '../platform/debugLog';
import type { HomeWidget, WidgetInfo, WidgetRepresentation, WidgetTaskHandler } from '../platform/homeWidget';
import { widgetQuote, type KeptQuote } from '../stored/widgetQuote';
import { widgetPalettes } from '../theme/widgetColors';
import { QuoteWidget } from './QuoteWidget';
import { QUOTE_WIDGET_NAME } from './widgetSettings';

/**
 * How long the widget waits for the day quote: well inside the 30 s Android gives its task, with
 * room left to read what is kept and to draw.
 */
export const WIDGET_REQUEST_LIMIT_MS = 15_000;

export interface WidgetDeps {
  fetchDayQuote: (options: RequestOptions) => Promise<Result<DayQuoteRecord>>;
  kept: {
    read(): Promise<KeptQuote | null>;
    keep(quote: KeptQuote): Promise<void>;
  };
}

export const widgetDeps: WidgetDeps = { fetchDayQuote, kept: widgetQuote };

async function askWithin(deps: WidgetDeps): Promise<Result<DayQuoteRecord>> {
  const controller = new AbortController();
  const limit = setTimeout(() => controller.abort(), WIDGET_REQUEST_LIMIT_MS);
  try {
    return await deps.fetchDayQuote({ signal: controller.signal });
  } finally {
    clearTimeout(limit);
  }
}

/** Today's quote, kept for the next failure; the one kept last when the request fails; null with none. */
export async function freshQuote(deps: WidgetDeps): Promise<KeptQuote | null> {
  const answer = await askWithin(deps);
  if (answer.ok && answer.value.quote.trim() !== '') {
    const quote = { quote: answer.value.quote, author: answer.value.author_name };
    // Best effort: failing to keep it only matters at a later failure.
    await deps.kept.keep(quote).catch(() => undefined);
    return quote;
  }
  return deps.kept.read();
}

/** Both looks of the widget at its size: the launcher shows the one the phone is in. */
export function drawQuoteWidget(
  shown: KeptQuote | null,
  widget: Pick<WidgetInfo, 'width' | 'height'>,
): WidgetRepresentation {
  const size = { widthDp: widget.width, heightDp: widget.height };
  return {
    light: <QuoteWidget shown={shown} {...size} palette={widgetPalettes.light} />,
    dark: <QuoteWidget shown={shown} {...size} palette={widgetPalettes.dark} />,
  };
}

/**
 * The widget's background task. Placed and on the provider's update it asks for the day quote; a
 * new size or a tap it draws from what is kept (a tap itself opens the app through its link),
 * asking only when nothing is.
 */
export function createQuoteWidgetTask(deps: WidgetDeps = widgetDeps): WidgetTaskHandler {
  return async ({ widgetInfo, widgetAction, renderWidget }) => {
    switch (widgetAction) {
      case 'WIDGET_ADDED':
      case 'WIDGET_UPDATE':
        renderWidget(drawQuoteWidget(await freshQuote(deps), widgetInfo));
        return;
      case 'WIDGET_RESIZED':
      case 'WIDGET_CLICK':
        renderWidget(drawQuoteWidget((await deps.kept.read()) ?? (await freshQuote(deps)), widgetInfo));
        return;
      case 'WIDGET_DELETED':
        return;
    }
  };
}

/** Draws every placed widget again with a fresh quote, asking once for all of them (as the app opens). */
export function redrawQuoteWidgets(home: HomeWidget, deps: WidgetDeps = widgetDeps): Promise<void> {
  let asked: Promise<KeptQuote | null> | undefined;
  return home.redraw(QUOTE_WIDGET_NAME, async (widget) => drawQuoteWidget(await (asked ??= freshQuote(deps)), widget));
}

/** What the widget needs of React Native's AppState: where the app stands, and its changes. */
export interface AppStateSource {
  currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): NativeEventSubscription;
}

/**
 * Hands the widget's events to its task and, each time the app comes to the front, draws the
 * placed widgets with a fresh quote. The same script also runs for the background task alone,
 * where the app never comes to the front and nothing is asked.
 */
export function startQuoteWidget(home: HomeWidget, appState: AppStateSource, deps: WidgetDeps = widgetDeps): void {
  if (!home.available) return;
  home.handleEvents(createQuoteWidgetTask(deps));
  let active = false;
  const seen = (state: AppStateStatus) => {
    if (state === 'active' && !active) {
      redrawQuoteWidgets(home, deps).catch((error: unknown) => debugLog.log('widget not redrawn', error));
    }
    active = state === 'active';
  };
  seen(appState.currentState);
  appState.addEventListener('change', seen);
}
