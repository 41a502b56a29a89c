// Test bindings of outside services (stores, reachability, analytics, crash reporter).
