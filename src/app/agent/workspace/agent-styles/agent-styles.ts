import { DOCUMENT, inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { linkStylesheet } from '../../../core/stylesheet-link';

/**
 * The agent area's stylesheet (the Bootstrap parts and utilities only its screens use), built
 * beside the app but not linked by the page: sign-in and the public pages never load it.
 */
export const AGENT_STYLESHEET = 'agent.css';

/** Links the agent area's stylesheet once, in the place of the page's own; resolves when loaded. */
export function linkAgentStyles(document: Document): Promise<void> {
  return linkStylesheet(document, AGENT_STYLESHEET, 'data-agent-styles', 'after-page-styles');
}

/** The agent area opens once its look has loaded (or failed to), so it never shows unstyled. */
export const agentStylesLoaded: CanActivateFn = () =>
  linkAgentStyles(inject(DOCUMENT)).then(() => true);
