// Helpers for the flows: talk to the demo back-end's control surface.
import type { APIRequestContext, Page } from '@playwright/test';

export const apiBase = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18787}`;
export const SMS_CODE = '2468';

export interface Fault {
  path: string;
  code?: number;
  message?: string;
  status?: number;
  delayMs?: number;
  body?: string;
  times?: number;
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post(`${apiBase}/__control/reset`);
}

export async function addFault(request: APIRequestContext, fault: Fault): Promise<void> {
  await request.post(`${apiBase}/__control/fault`, { data: fault });
}

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  raw: string;
}

export async function sentRequests(request: APIRequestContext, path?: string): Promise<SentRequest[]> {
  const res = await request.get(
    `${apiBase}/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
  );
  return (await res.json()) as SentRequest[];
}

/** Takes a screenshot for looking at (never asserted). */
export async function look(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/look/${name}.png` });
}
