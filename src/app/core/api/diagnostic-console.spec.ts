import { DiagnosticErrorHandler, redactSecrets } from './diagnostic-console';

describe('DiagnosticErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  it("sends the framework's uncaught errors to the diagnostic console, secrets hidden", () => {
    const written = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new DiagnosticErrorHandler().handleError({ Message: 'x', Token: 'secret-token' });
    expect(written).toHaveBeenCalledWith('ERROR', { Message: 'x', Token: '***' });
  });
});

describe('redactSecrets', () => {
  it('keeps an error as its stack text, with a token in an address hidden', () => {
    const error = new Error('GET /Api/File?token=abc failed');
    const text = redactSecrets({ failure: error }) as { failure: string };
    expect(text.failure).toContain('GET /Api/File?token=*** failed');
    expect(text.failure).not.toContain('abc');
  });
});
