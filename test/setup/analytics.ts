// Test binding of the analytics service: the recording stand-in.
