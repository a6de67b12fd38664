// Content security policy refusals of a test's pages, told apart by what they concern.
//
// Chromium reports a refusal for an inline handler or style even while markup is parsed into a
// document without a window (a DOMParser document, a template's content, a document made by
// createHTMLDocument), where nothing ever runs or applies: a sanitiser's parse raises them. The
// browser's report of such a refusal names an element of that document, and the refusal is left
// aside. Every other refusal fails the test: one that names an element of the page, attached or
// not, and one that names no element (a string run as code, a blocked address).
//
// The browser's reports come through the DevTools issues; every refusal the console shows must be
// matched by one, so a refusal the reports miss still fails the test.
import type { CDPSession, Page } from 'playwright-core';

interface PolicyIssue {
  violatedDirective: string;
  contentSecurityPolicyViolationType: string;
  blockedURL?: string;
  sourceCodeLocation?: { url: string; lineNumber: number; columnNumber: number };
  violatingNodeId?: number;
}

/** Chromium's answer for a node whose document is in no frame, so has no window. */
const NOT_IN_A_FRAME = /does not belong to the document/;

export class PolicyRefusals {
  private readonly judgements: Promise<void>[] = [];
  private readonly consoleRefusals: string[] = [];
  private reported = 0;
  /** refusals of documents without a window */
  inertCount = 0;

  constructor(private readonly problems: string[]) {}

  /** Follows the page's refusals from its first document on. */
  watch(page: Page): void {
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
        this.consoleRefusals.push(message.text());
      }
    });
    this.judgements.push(this.follow(page));
  }

  private async follow(page: Page): Promise<void> {
    let session: CDPSession;
    try {
      session = await page.context().newCDPSession(page);
    } catch (error) {
      if (page.isClosed()) return;
      throw error;
    }
    session.on('Audits.issueAdded', ({ issue }) => {
      const details = issue.details.contentSecurityPolicyIssueDetails as PolicyIssue | undefined;
      if (issue.code !== 'ContentSecurityPolicyIssue' || !details) return;
      this.reported++;
      this.judgements.push(this.judge(session, details));
    });
    // Enabling sends the issues raised before, too.
    await session.send('Audits.enable').catch((error: Error) => {
      if (!page.isClosed())
        this.problems.push(`the policy refusals could not be followed: ${error}`);
    });
  }

  private async judge(session: CDPSession, issue: PolicyIssue): Promise<void> {
    let element = '';
    if (issue.violatingNodeId !== undefined) {
      try {
        const { object } = await session.send('DOM.resolveNode', {
          backendNodeId: issue.violatingNodeId,
        });
        const markup = await session.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          functionDeclaration:
            'function () { return (this.isConnected ? "" : "not attached: ") + (this.outerHTML ?? this.nodeName).slice(0, 160); }',
          returnByValue: true,
        });
        element = ` at ${markup.result.value}`;
      } catch (error) {
        if (NOT_IN_A_FRAME.test(String(error))) {
          this.inertCount++;
          return;
        }
        element = ` at an element the browser could not show (${error})`;
      }
    }
    const location = issue.sourceCodeLocation;
    const source = location ? ` from ${location.url || 'a script'}:${location.lineNumber + 1}` : '';
    const blocked = issue.blockedURL ? ` of ${issue.blockedURL}` : '';
    this.problems.push(
      `the content security policy refused (${issue.violatedDirective}, ${issue.contentSecurityPolicyViolationType})${blocked}${element}${source}`,
    );
  }

  /** Judges every report that has come; a console refusal with no report counts as the page's. */
  async settled(): Promise<void> {
    for (let waited = 0; ; waited += 100) {
      while (this.judgements.length) await Promise.all(this.judgements.splice(0));
      if (this.consoleRefusals.length <= this.reported || waited >= 2000) break;
      // the console and the reports come on separate channels; give the reports time to catch up
      await new Promise((done) => setTimeout(done, 100));
    }
    for (const text of this.consoleRefusals.slice(this.reported)) {
      this.problems.push(`the content security policy refused: ${text}`);
    }
  }
}
