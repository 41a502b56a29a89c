// Test set-up for the screen toolkit (gestures, animations, sheets).
