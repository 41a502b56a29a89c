// Test binding of the crash reporter.
