/** The interface between the wizard page and its step bodies. */
import type { ComponentType, SVGProps } from 'react';
import type { AppState, UserProfile } from '#/core/session/appState';
import type { CreateListingDraft, DraftDerive, DraftUpdate } from './';

/** What a step body knows of the wizard page. */
export interface WizardContext {
  /** Whether the wizard page is still shown (check after every wait). */
  readonly isShown: () => boolean;
  /** Fires when the wizard page closes. */
  readonly signal: AbortSignal;
  /** A backend takes the listing (photos are uploaded, the listing is posted); false in demo mode. */
  readonly online: boolean;
  readonly user: UserProfile | null;
  readonly appState: AppState;
  /** The draft as it is now (after a wait, the body's `draft` may be an older one). */
  readonly getDraft: () => CreateListingDraft;
}

export interface StepBodyProps {
  readonly draft: CreateListingDraft;
  readonly update: DraftUpdate;
  readonly wizard: WizardContext;
}

export interface StepStartContext {
  readonly wizard: WizardContext;
  readonly getDraft: () => CreateListingDraft;
  readonly update: DraftUpdate;
  /** The draft was brought back from the device rather than made fresh. */
  readonly restored: boolean;
}

export interface WizardStep {
  readonly name: string;
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
  readonly Body: ComponentType<StepBodyProps>;
  readonly derive?: DraftDerive;
  readonly start?: (context: StepStartContext) => void;
}
